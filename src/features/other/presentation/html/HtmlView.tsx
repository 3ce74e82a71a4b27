/*
 * Draws parsed shop HTML as native views and text. Blocks walks a list of nodes, gathering
 * consecutive inline ones into a single Text and handing each other element to Block, which calls
 * Blocks again for the children, so the two recurse down the tree. Table lays its cells out as
 * rows of flex boxes and returns to Blocks for their content. When a style sheet is given, a
 * Cascade travels down beside the nodes and is extended at elements on the way; without one it
 * stays undefined and the fixed styles at the end apply. Taps on links pass through safeLink
 * before they reach the LinkOpener.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { LaunchMode, Launcher } from '@/core/utils/Launcher';
import { AppColors } from '@/core/theme/AppColors';
import { sp } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { FontFamily } from '@/core/theme/fonts';

import { parseHtml, safeLink, type HtmlNode } from './HtmlParser';
import { declaredStyle, splitStyle, type HtmlStyleRule, type StyledElement } from './HtmlStyleSheet';

/**
 * Tags that flow inside a line of text. Blocks sends any element not listed here to Block, so a
 * tag added here also needs a rendering in Inline.
 */
const INLINE = new Set(['b', 'i', 'a', 'br']);
const isInline = (node: HtmlNode) => node.kind === 'text' || INLINE.has(node.tag);

type Element = HtmlNode & { kind: 'element' };

/**
 * Where a page's style sheet stands at one element: the path from "body", the text style its
 * content inherits, and its own box (padding, background, border). Absent without a sheet.
 */
interface Cascade {
  readonly rules: readonly HtmlStyleRule[];
  readonly path: readonly StyledElement[];
  readonly text: TextStyle;
  readonly box: ViewStyle;
}

/**
 * Steps from a parent's cascade to that of one child element. Text properties merge over the
 * inherited ones, while the box is replaced, so padding or borders never leak into descendants:
 * with a parent text of fontSize 20 and an own rule for color, the child has both, but only its
 * own box. The path is copied rather than pushed to, because siblings extend the same parent path.
 */
function enter(cascade: Cascade, node: Element, firstChild: boolean): Cascade {
  const path = [...cascade.path, { tag: node.tag, classes: node.classes ?? [], firstChild }];
  const { text, box } = splitStyle(declaredStyle(cascade.rules, path));
  return { rules: cascade.rules, path, text: { ...cascade.text, ...text }, box };
}

/**
 * The starting point is a made-up "body" element, so rules aimed at body match although no such
 * node is drawn.
 */
function rootCascade(rules: readonly HtmlStyleRule[]): Cascade {
  const path = [{ tag: 'body' as const, classes: [], firstChild: true }];
  const { text, box } = splitStyle(declaredStyle(rules, path));
  return { rules, path, text, box };
}

/** For each node, whether it is the first element among its siblings (text does not count). */
function firstElementFlags(nodes: readonly HtmlNode[]): boolean[] {
  const first = nodes.findIndex((node) => node.kind === 'element');
  return nodes.map((_, i) => i === first);
}

/**
 * The method names double as the link kinds that safeLink returns, since openLink picks the method
 * by kind.
 */
export interface LinkOpener {
  web(target: string): void;
  mail(address: string): void;
  phone(number: string): void;
}

const defaultOpener: LinkOpener = {
  web: (target) => void Launcher.url(target, { mode: LaunchMode.externalApplication }),
  mail: (address) => void Launcher.email(address),
  phone: (number) => void Launcher.phone(number),
};

/**
 * An address that safeLink turns down does nothing; otherwise the target it returns is opened, not
 * the raw href.
 */
function openLink(href: string | null, opener: LinkOpener): void {
  const link = safeLink(href);
  if (!link) return;
  opener[link.kind](link.target);
}

/**
 * Renders one node inside a surrounding Text. React Native lets nested Text inherit the outer
 * style, so each level adds only its own declarations.
 */
function Inline({
  node,
  opener,
  k,
  cascade,
  firstChild = false,
}: {
  node: HtmlNode;
  opener: LinkOpener;
  k: React.Key;
  cascade?: Cascade;
  firstChild?: boolean;
}): React.ReactNode {
  // Runs of whitespace shrink to one space, as in a browser: "a \n  b" becomes "a b". The text is
  // not trimmed, because a space at its edge may separate it from a neighbouring bold or linked
  // word.
  if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  // Stays undefined without a sheet, which in turn switches styling off for all the children.
  const inner = cascade && enter(cascade, node, firstChild);
  const flags = firstElementFlags(node.children);
  const children = node.children.map((child, i) => (
    <Inline key={i} k={i} node={child} opener={opener} cascade={inner} firstChild={flags[i]} />
  ));
  // Under a sheet, an inline element's own declarations (a caption's bigger type) apply to its text.
  const own = inner && cascade ? splitStyle(declaredStyle(inner.rules, inner.path)).text : undefined;
  // The sheet's own declarations come last in the style array, so they override the built-in bold;
  // italic and link follow the same order.
  if (node.tag === 'b')
    return (
      <Text key={k} style={[styles.bold, own]}>
        {children}
      </Text>
    );
  if (node.tag === 'i')
    return (
      <Text key={k} style={[styles.italic, own]}>
        {children}
      </Text>
    );
  // A link: opened only when its address is one the page may open.
  const link = safeLink(node.href);
  // Everything that is not text, br, b or i ends here. Without an accepted address it is a plain
  // Text with no press handler and no link role, so its content still shows.
  return (
    <Text
      key={k}
      style={[link ? styles.link : undefined, own]}
      onPress={link ? () => openLink(node.href, opener) : undefined}
      accessibilityRole={link ? 'link' : undefined}
    >
      {children}
    </Text>
  );
}

/**
 * Turns sibling nodes into a column of text runs and blocks, in document order. Under a sheet the
 * default body style is left out and the sheet's text style follows textStyle, so a sheet's font
 * size beats the built-in heading size.
 */
function Blocks({
  nodes,
  opener,
  textStyle,
  cascade,
}: {
  nodes: HtmlNode[];
  opener: LinkOpener;
  textStyle?: TextStyle;
  cascade?: Cascade;
}) {
  const out: React.ReactNode[] = [];
  const flags = firstElementFlags(nodes);
  let run: { node: HtmlNode; firstChild: boolean }[] = [];
  // Closes the current run as one Text. A run of blank text alone is dropped, so the line breaks
  // between two paragraphs in the source leave no empty line; a br counts as content and keeps its
  // run.
  const flush = () => {
    const meaningful = run.some(({ node }) => node.kind !== 'text' || node.text.trim() !== '');
    if (meaningful) {
      out.push(
        <Text
          key={out.length}
          selectable
          style={cascade ? [textStyle, cascade.text] : [styles.body, textStyle]}
        >
          {run.map(({ node, firstChild }, i) => (
            <Inline key={i} k={i} node={node} opener={opener} cascade={cascade} firstChild={firstChild} />
          ))}
        </Text>,
      );
    }
    // Reset even when the run was dropped, or its blanks would join the next one.
    run = [];
  };
  nodes.forEach((node, i) => {
    if (node.kind === 'text' || isInline(node)) {
      run.push({ node, firstChild: flags[i] });
      return;
    }
    // The pending text must go out before the block, otherwise it would appear below it.
    flush();
    // Block expects the cascade of the node itself, so the step into the element happens here. The
    // key is the position in the output, which is unique because the array only grows.
    out.push(
      <Block
        key={out.length}
        node={node}
        opener={opener}
        cascade={cascade && enter(cascade, node, flags[i])}
      />,
    );
  });
  // Text after the last block has no later block to flush it.
  flush();
  return <>{out}</>;
}

/** `cascade`, under a sheet, is the one of `node` itself. */
function Block({ node, opener, cascade }: { node: Element; opener: LinkOpener; cascade?: Cascade }) {
  switch (node.tag) {
    case 'p':
      return (
        <View style={styles.paragraph}>
          <Blocks nodes={node.children} opener={opener} cascade={cascade} />
        </View>
      );
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
      return (
        <View style={styles.paragraph} accessibilityRole="header">
          <Blocks nodes={node.children} opener={opener} textStyle={headings[node.tag]} cascade={cascade} />
        </View>
      );
    case 'ul':
    case 'ol': {
      // Only li children count, so whitespace between items takes no number: text, li, text, li is
      // drawn as "1. " and "2. ".
      const items = node.children.filter((child) => child.kind === 'element' && child.tag === 'li');
      return (
        <View style={styles.paragraph}>
          {items.map((item, i) => (
            <View key={i} style={styles.item}>
              <Text style={styles.body}>{node.tag === 'ol' ? `${i + 1}. ` : '• '}</Text>
              <View style={styles.fill}>
                <Blocks
                  nodes={(item as { children: HtmlNode[] }).children}
                  opener={opener}
                  cascade={cascade}
                />
              </View>
            </View>
          ))}
        </View>
      );
    }
    case 'li':
      // An li met outside a list shows its content without a marker, since the list cases draw
      // markers and unwrap their items themselves.
      return <Blocks nodes={node.children} opener={opener} cascade={cascade} />;
    case 'table':
      return <Table node={node} opener={opener} cascade={cascade} />;
    case 'tr':
    case 'td':
    case 'th':
      // Outside a table: shown as plain blocks.
      return (
        <View style={cascade?.box}>
          <Blocks nodes={node.children} opener={opener} cascade={cascade} />
        </View>
      );
    // Inline tags do not get here, because Blocks collects them into runs first.
    default:
      return null;
  }
}

/**
 * Finds the rows at any depth below wrapper elements, in document order. It does not descend into
 * a tr, so the rows of a table nested in a cell stay with that inner table.
 */
function rowsOf(node: HtmlNode): (HtmlNode & { kind: 'element' })[] {
  if (node.kind !== 'element') return [];
  return node.children.flatMap((child) =>
    child.kind === 'element' && child.tag === 'tr' ? [child] : child.kind === 'element' ? rowsOf(child) : [],
  );
}

function Table({ node, opener, cascade }: { node: Element; opener: LinkOpener; cascade?: Cascade }) {
  // Without a sheet every cell gets a thin frame; a sheet draws only the rules it names.
  return (
    <View style={cascade ? [styles.styledTable, cascade.box] : styles.table} testID="html-table">
      {rowsOf(node).map((row, r) => {
        // Rows are entered straight from the table's cascade: wrappers around them are absent from
        // the path, and the first row of the flattened list is the one flagged as first child.
        const rowCascade = cascade && enter(cascade, row, r === 0);
        const flags = firstElementFlags(row.children);
        return (
          <View key={r} style={[styles.row, rowCascade?.box]}>
            {row.children.map((cell, c) => {
              // Whitespace and other elements between cells draw nothing. They keep their index,
              // so c still lines up with flags, which was computed over all the children.
              if (cell.kind !== 'element' || (cell.tag !== 'td' && cell.tag !== 'th')) return null;
              const cellCascade = rowCascade && enter(rowCascade, cell, flags[c]);
              return (
                <View
                  key={c}
                  style={cellCascade ? [styles.styledCell, cellCascade.box] : styles.cell}
                  testID="html-cell"
                >
                  <Blocks
                    nodes={cell.children}
                    opener={opener}
                    textStyle={cell.tag === 'th' ? styles.bold : undefined}
                    cascade={cellCascade}
                  />
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The shop's HTML with tables, drawn with our own views; no script ever runs. With `styleSheet`,
 * its rules style the elements in their order (later wins), text properties passing on to the content.
 */
export function HtmlView({
  html,
  opener = defaultOpener,
  styleSheet,
}: {
  html: string;
  opener?: LinkOpener;
  /**
   * Passing a sheet, even an empty array, switches to sheet mode, where cells lose their default
   * frame and text its body style.
   */
  styleSheet?: readonly HtmlStyleRule[];
}) {
  return (
    <View style={styles.root}>
      <Blocks nodes={parseHtml(html)} opener={opener} cascade={styleSheet && rootCascade(styleSheet)} />
    </View>
  );
}

const border = { borderWidth: 0.5, borderColor: 'rgba(0, 0, 0, 0.5)' };
const headings: Record<'h1' | 'h2' | 'h3' | 'h4', TextStyle> = {
  h1: { fontSize: sp(24), lineHeight: sp(30), fontFamily: FontFamily.extraBold },
  h2: { fontSize: sp(20), lineHeight: sp(26), fontFamily: FontFamily.extraBold },
  h3: { fontSize: sp(17), lineHeight: sp(23), fontFamily: FontFamily.bold },
  h4: { fontSize: sp(15), lineHeight: sp(21), fontFamily: FontFamily.bold },
};

/**
 * Cells share the width of their row equally through flex: 1, so columns line up only between rows
 * with the same number of cells.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 8 },
  body: { color: AppColors.black, fontSize: sp(15), lineHeight: sp(21), fontFamily: FontFamily.medium },
  bold: { fontFamily: FontFamily.bold },
  italic: { fontStyle: 'italic' },
  link: { color: AppColors.accent, textDecorationLine: 'underline' },
  paragraph: { marginVertical: 6 },
  item: { flexDirection: 'row' },
  fill: { flex: 1 },
  table: { ...border, marginVertical: 6 },
  row: { flexDirection: 'row' },
  cell: { ...border, flex: 1, padding: 4 },
  styledTable: { marginVertical: 6 },
  styledCell: { flex: 1 },
});
