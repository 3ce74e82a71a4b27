import { act, fireEvent, screen } from '@testing-library/react-native';

import { mainKey } from './main/mainKey';
import { ProductPageRoute, ProductRouter } from './routes';
import { PushLog, renderApp } from './testing/renderApp';

describe('where pushes land', () => {
  it('opens a product in the current tab', async () => {
    const log = new PushLog();
    await renderApp({ observers: [log] });
    expect(screen.getByText('HomePageRoute')).toBeTruthy();
    console.log(log.pushes);
    act(() => {
      void mainKey.current!.router.push(ProductRouter({ children: [ProductPageRoute({ id: 7 })] }));
    });
    await act(async () => {});
    console.log(log.pushes);
    expect(screen.getByText('ProductPageRoute')).toBeTruthy();
  });
});
