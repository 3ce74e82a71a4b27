import type { TextStyle, ViewStyle } from 'react-native';

import type { HtmlTag } from './HtmlParser';

/** What a page's style sheet may set on an element of the shop's HTML. Sizes are the renderer's own pixels. */
export interface HtmlStyle {
  readonly fontSize?: number;
  readonly color?: string;
  readonly fontFamily?: string;
  readonly textAlign?: 'left' | 'center' | 'right';
  readonly backgroundColor?: string;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly borderBottomWidth?: number;
  readonly borderBottomColor?: string;
}

/** One rule: a selector of descendant steps, each a tag, classes and `:first-child` ("body", ".prows .prow .column:first-child"). */
export interface HtmlStyleRule {
  readonly selector: string;
  readonly style: HtmlStyle;
}

/** An element as the selectors see it; the root of every path is "body". */
export interface StyledElement {
  readonly tag: HtmlTag | 'body';
  readonly classes: readonly string[];
  readonly firstChild: boolean;
}

interface Step {
  readonly tag: string | null;
  readonly classes: readonly string[];
  readonly firstChild: boolean;
}

/** The parse keeps `strong` and `em` as `b` and `i`, so a selector naming them means those. */
const TAG_ALIASES: Record<string, string> = { strong: 'b', em: 'i' };

const STEP = /^([a-z][a-z0-9]*)?((?:\.[\w-]+)*)(:first-child)?$/i;

function parseSelector(selector: string): Step[] {
  return selector
    .trim()
    .split(/\s+/)
    .map((part) => {
      const match = STEP.exec(part);
      if (!match) throw new Error(`Unsupported selector step "${part}" in "${selector}"`);
      const tag = match[1]?.toLowerCase() ?? null;
      return {
        tag: tag === null ? null : (TAG_ALIASES[tag] ?? tag),
        classes: (match[2] ?? '').split('.').filter((name) => name !== ''),
        firstChild: match[3] !== undefined,
      };
    });
}

function stepMatches(step: Step, element: StyledElement): boolean {
  if (step.tag !== null && step.tag !== element.tag) return false;
  if (step.firstChild && !element.firstChild) return false;
  return step.classes.every((name) => element.classes.includes(name));
}

/** Whether the last element of `path` matches: its own step, then each earlier step on some ancestor, in order. */
export function selectorMatches(selector: string, path: readonly StyledElement[]): boolean {
  const steps = parseSelector(selector);
  if (path.length === 0 || !stepMatches(steps[steps.length - 1], path[path.length - 1])) return false;
  let at = path.length - 2;
  for (let s = steps.length - 2; s >= 0; s--) {
    while (at >= 0 && !stepMatches(steps[s], path[at])) at--;
    if (at < 0) return false;
    at--;
  }
  return true;
}

/** The element's own declarations: every matching rule in the sheet's order, a later one winning a property. */
export function declaredStyle(rules: readonly HtmlStyleRule[], path: readonly StyledElement[]): HtmlStyle {
  let style: HtmlStyle = {};
  for (const rule of rules) if (selectorMatches(rule.selector, path)) style = { ...style, ...rule.style };
  return style;
}

const INHERITED = ['fontSize', 'color', 'fontFamily', 'textAlign'] as const;

/** The text part passes on to the element's content (as in CSS); the box part (padding, background, border) stays on it. */
export function splitStyle(style: HtmlStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    ((INHERITED as readonly string[]).includes(name) ? text : box)[name] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}
