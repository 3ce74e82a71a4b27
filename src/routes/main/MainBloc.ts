/*
 * Turns each reset event into an animated scroll of one tab's controller. The state is built once
 * and stays the same object: views are attached to its controllers, and the handlers read a
 * controller from it and move the view directly, so progress shows in the controller's offset and
 * not as a new state.
 */
import { Easing } from 'react-native';

import { Bloc } from '@/core/bloc/Bloc';
import { Equatable } from '@/core/equatable/Equatable';

import { ScrollController } from './ScrollController';

/** One scroll controller per tab, attached by that tab's root page. */
export class MainState extends Equatable {
  constructor(
    readonly homeController: ScrollController,
    readonly catalogController: ScrollController,
    readonly cartController: ScrollController,
    readonly userController: ScrollController,
  ) {
    super();
  }

  static initial(): MainState {
    return new MainState(
      new ScrollController(),
      new ScrollController(),
      new ScrollController(),
      new ScrollController(),
    );
  }

  get props() {
    return [this.homeController, this.catalogController, this.cartController, this.userController];
  }
}

export abstract class MainEvent {}
export class ResetHomeScroll extends MainEvent {
  /**
   * The event carries no data, so one shared object can serve repeated dispatches.
   */
  static readonly instance = new ResetHomeScroll();
}
export class ResetCatalogScroll extends MainEvent {
  static readonly instance = new ResetCatalogScroll();
}
export class ResetCartScroll extends MainEvent {
  static readonly instance = new ResetCartScroll();
}
export class ResetUserScroll extends MainEvent {
  static readonly instance = new ResetUserScroll();
}

/** Holds the tabs' scroll controllers and scrolls a tab's root list back to the top. Never emits. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  readonly scrollCurve = Easing.inOut(Easing.ease);
  readonly scrollDurationMs = 300;

  constructor() {
    super(MainState.initial());
    this.on(ResetHomeScroll, () => this.scrollToTop(this.state.homeController));
    this.on(ResetCatalogScroll, () => this.scrollToTop(this.state.catalogController));
    this.on(ResetCartScroll, () => this.scrollToTop(this.state.cartController));
    this.on(ResetUserScroll, () => this.scrollToTop(this.state.userController));
  }

  // Only starts the animation: the handler returns at once.
  private scrollToTop(controller: ScrollController): void {
    // An offset of 0, or -40 while pulled past the top, needs no move; 100 does.
    if (!controller.hasClients || controller.offset <= 0) return;
    // A detach or a newer animation cancels the pending frame without settling this promise, so
    // waiting on it could hang the handler.
    void controller.animateTo(0, this.scrollDurationMs, this.scrollCurve);
  }
}
