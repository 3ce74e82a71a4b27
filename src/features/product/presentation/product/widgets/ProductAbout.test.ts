/*
 * Checks the two functions of ProductAbout that work without rendering. The option rows are built
 * from small products and compared by title, then opened against a stub router to see which route
 * and arguments they push. The preview is checked on one piece of HTML that mixes blocks, a link,
 * a line break and a script.
 */
import type { BuildContext } from '@/core/context/BuildContext';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { HtmlPageRouteArgs, ProductCompositionPageRouteArgs } from '@/routes/args';
import type { PageRouteInfo } from '@/routes/routes';

import { Product, type ProductInit } from '../../../domain/entities/Product';
import { previewParagraphs, productOptions } from './ProductAbout';

/**
 * The fields are spread last, so a case can also replace the default id or name.
 */
const product = (fields: Partial<ProductInit>) => new Product({ id: 1, name: 'Омега', ...fields });

/**
 * Opens one row with a context that has nothing but router.push, and returns the first route it
 * pushed.
 */
function opened(option: { open: (context: BuildContext) => void }) {
  const pushed: PageRouteInfo[] = [];
  option.open({
    router: { push: (route: PageRouteInfo) => void pushed.push(route) },
  } as unknown as BuildContext);
  return pushed[0];
}

describe('the option rows', () => {
  it.each([
    ['nothing to open: no rows', {}, []],
    ['a composition text alone', { composition: 'Рыбий жир' }, ['Состав']],
    ['a composition table alone', { compositionTable: '<table></table>' }, ['Состав']],
    ['an empty description still gets its row', { description: '' }, ['Описание']],
    ['an application text', { application: '<p>По 1 капсуле</p>' }, ['Инструкция по применению']],
    [
      'all of them, in order',
      { application: 'a', description: 'd', composition: 'c', compositionTable: 't' },
      ['Состав', 'Описание', 'Инструкция по применению'],
    ],
  ])('%s', (_case, fields, titles) => {
    expect(productOptions(product(fields), AppLocalizationsRu).map((o) => o.title)).toEqual(titles);
  });

  it('opens the composition page with the product, the description and the instructions as HTML pages', () => {
    const p = product({ composition: 'c', description: '', application: '<p>A</p>' });
    // The destructuring depends on the row order: composition, description, application.
    const [composition, description, application] = productOptions(p, AppLocalizationsRu).map(opened);
    expect(composition.name).toBe('ProductCompositionPageRoute');
    expect(composition.params.args).toEqual(new ProductCompositionPageRouteArgs({ product: p }));
    expect(description.params.args).toEqual(new HtmlPageRouteArgs({ html: '', title: 'Описание' }));
    expect(application.params.args).toEqual(new HtmlPageRouteArgs({ html: '<p>A</p>', title: 'Инструкция' }));
  });
});

describe('the description preview', () => {
  it('keeps one paragraph per block, links and headings as plain text, scripts dropped', () => {
    // The line break splits the second block in two, while the link's text stays inside its
    // sentence. The no-break space survives, as only ordinary whitespace is collapsed.
    expect(
      previewParagraphs(
        '<h1>Омега&nbsp;3</h1><p>Для <a href="https://x">сердца</a><br>и сосудов</p><script>x()</script>',
      ),
    ).toEqual(['Омега\u00a03', 'Для сердца', 'и сосудов']);
  });
});
