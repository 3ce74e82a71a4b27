import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { LaunchMode, Launcher } from '@/core/utils/Launcher';
import { AppColors } from '@/core/theme/AppColors';
import { sp } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { FontFamily } from '@/core/theme/fonts';

import { parseHtml, safeLink, type HtmlNode } from './HtmlParser';

const INLINE = new Set(['b', 'i', 'a', 'br']);
const isInline = (node: HtmlNode) => node.kind === 'text' || INLINE.has(node.tag);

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

function openLink(href: string | null, opener: LinkOpener): void {
  const link = safeLink(href);
  if (!link) return;
  opener[link.kind](link.target);
}

function Inline({ node, opener, k }: { node: HtmlNode; opener: LinkOpener; k: React.Key }): React.ReactNode {
  if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => <Inline key={i} k={i} node={child} opener={opener} />);
  if (node.tag === 'b') return <Text key={k} style={styles.bold}>{children}</Text>;
  if (node.tag === 'i') return <Text key={k} style={styles.italic}>{children}</Text>;
  // A link: opened only when its address is one the page may open.
  const link = safeLink(node.href);
  return (
    <Text
      key={k}
      style={link ? styles.link : undefined}
      onPress={link ? () => openLink(node.href, opener) : undefined}
      accessibilityRole={link ? 'link' : undefined}
    >
      {children}
    </Text>
  );
}

function Blocks({ nodes, opener, textStyle }: { nodes: HtmlNode[]; opener: LinkOpener; textStyle?: TextStyle }) {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const meaningful = run.some((node) => node.kind !== 'text' || node.text.trim() !== '');
    if (meaningful) {
      out.push(
        <Text key={out.length} selectable style={[styles.body, textStyle]}>
          {run.map((node, i) => <Inline key={i} k={i} node={node} opener={opener} />)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node) => {
    if (node.kind === 'text' || isInline(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(<Block key={out.length} node={node} opener={opener} />);
  });
  flush();
  return <>{out}</>;
}

function Block({ node, opener }: { node: HtmlNode & { kind: 'element' }; opener: LinkOpener }) {
  switch (node.tag) {
    case 'p':
      return <View style={styles.paragraph}><Blocks nodes={node.children} opener={opener} /></View>;
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
      return (
        <View style={styles.paragraph} accessibilityRole="header">
          <Blocks nodes={node.children} opener={opener} textStyle={headings[node.tag]} />
        </View>
      );
    case 'ul':
    case 'ol': {
      const items = node.children.filter((child) => child.kind === 'element' && child.tag === 'li');
      return (
        <View style={styles.paragraph}>
          {items.map((item, i) => (
            <View key={i} style={styles.item}>
              <Text style={styles.body}>{node.tag === 'ol' ? `${i + 1}. ` : '• '}</Text>
              <View style={styles.fill}>
                <Blocks nodes={(item as { children: HtmlNode[] }).children} opener={opener} />
              </View>
            </View>
          ))}
        </View>
      );
    }
    case 'li':
      return <Blocks nodes={node.children} opener={opener} />;
    case 'table':
      return <Table node={node} opener={opener} />;
    case 'tr':
    case 'td':
    case 'th':
      // Outside a table: shown as plain blocks.
      return <View><Blocks nodes={node.children} opener={opener} /></View>;
    default:
      return null;
  }
}

function rowsOf(node: HtmlNode): (HtmlNode & { kind: 'element' })[] {
  if (node.kind !== 'element') return [];
  return node.children.flatMap((child) =>
    child.kind === 'element' && child.tag === 'tr' ? [child] : child.kind === 'element' ? rowsOf(child) : [],
  );
}

function Table({ node, opener }: { node: HtmlNode & { kind: 'element' }; opener: LinkOpener }) {
  return (
    <View style={styles.table} testID="html-table">
      {rowsOf(node).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.children
            .filter((cell): cell is HtmlNode & { kind: 'element' } => cell.kind === 'element' && (cell.tag === 'td' || cell.tag === 'th'))
            .map((cell, c) => (
              <View key={c} style={styles.cell} testID="html-cell">
                <Blocks nodes={cell.children} opener={opener} textStyle={cell.tag === 'th' ? styles.bold : undefined} />
              </View>
            ))}
        </View>
      ))}
    </View>
  );
}

/** The shop's HTML with tables, drawn with our own views; no script ever runs. */
export function HtmlView({ html, opener = defaultOpener }: { html: string; opener?: LinkOpener }) {
  return (
    <View style={styles.root}>
      <Blocks nodes={parseHtml(html)} opener={opener} />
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
});
