import { AppColors } from '@/core/theme/AppColors';
import { FontFamily } from '@/core/theme/fonts';
import type { HtmlStyleRule } from '@/features/other/presentation/html/HtmlStyleSheet';

/**
 * The composition table's look, over the classes of the shop's table markup (rows, the caption row,
 * columns, negative cells, two strengths of bottom rule, three levels of indentation). Applied in
 * this order, a later rule winning, so a row's first column is left-aligned while the others are
 * centred. Sizes are the renderer's pixels, not scaled to the screen.
 */
export const compositionStyleSheet: readonly HtmlStyleRule[] = [
  { selector: 'body', style: { fontSize: 12, color: AppColors.black, fontFamily: FontFamily.medium } },
  { selector: 'td', style: { paddingTop: 2, paddingBottom: 2, paddingLeft: 2, paddingRight: 2 } },
  { selector: '.prows .column', style: { paddingTop: 2.5, paddingBottom: 2.5 } },
  { selector: '.prow.row-caption strong', style: { fontSize: 20 } },
  { selector: '.prows .negative', style: { backgroundColor: AppColors.black, color: AppColors.white } },
  { selector: '.prows .prow .column', style: { textAlign: 'center' } },
  { selector: '.prows .prow .column:first-child', style: { textAlign: 'left' } },
  { selector: '.prows .col-border1', style: { borderBottomWidth: 1, borderBottomColor: '#BCBCBC' } },
  { selector: '.prows .col-border2', style: { borderBottomWidth: 1.5, borderBottomColor: '#424242' } },
  { selector: '.prows .col-level1', style: { paddingLeft: 8 } },
  { selector: '.prows .col-level2', style: { paddingLeft: 12 } },
  { selector: '.prows .col-level3', style: { paddingLeft: 16 } },
];
