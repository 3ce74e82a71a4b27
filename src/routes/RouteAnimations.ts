import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

export type Presentation = 'ios' | 'slideUp';

const easeInOut = Easing.inOut(Easing.ease);

/**
 * The slide-up page: it rises from one page height below its place along its own progress only,
 * so it stays put when something is pushed over it.
 */
export function slideBottom({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

export const RouteAnimations = {
  slideBottom,
  slideUpForwardMs: 250,
  slideUpReverseMs: 300,
  iosMs: 400,
} as const;

const cardStyle = { backgroundColor: '#FFFFFF' } as const;

// The standard iOS-style page: slides in from the right, and an edge swipe goes back.
const iosOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: {
    open: {
      animation: 'timing',
      config: { duration: RouteAnimations.iosMs, easing: Easing.bezier(0.2, 0.8, 0.2, 1) },
    },
    close: {
      animation: 'timing',
      config: { duration: RouteAnimations.iosMs, easing: Easing.bezier(0.2, 0.8, 0.2, 1) },
    },
  },
};

// Opaque, no swipe to dismiss; 250 ms up, 300 ms down, the same curve both ways.
const slideUpOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyleInterpolator: slideBottom,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: RouteAnimations.slideUpForwardMs, easing: easeInOut } },
    close: { animation: 'timing', config: { duration: RouteAnimations.slideUpReverseMs, easing: easeInOut } },
  },
};

export function presentationOptions(presentation: Presentation): StackNavigationOptions {
  return presentation === 'slideUp' ? slideUpOptions : iosOptions;
}
