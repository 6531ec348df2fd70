import { act, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Draws the component into a page element before each test of the file, as the browser build
 * draws the app, so that focus and keys are the page's own; answers that element.
 */
export function drawnInPage(name: string, Component: ComponentType): () => HTMLElement {
  let page: HTMLElement;
  // In a browser, running an application answers the root it was drawn into.
  let app: { unmount(): void };

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // jsdom lays nothing out; the focus helpers only focus what is shown.
    jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });

  beforeEach(async () => {
    page = document.createElement('div');
    document.body.append(page);
    AppRegistry.registerComponent(name, () => Component);
    await act(async () => {
      app = AppRegistry.runApplication(name, { rootTag: page }) as unknown as typeof app;
    });
  });

  afterEach(() => {
    act(() => app.unmount());
    page.remove();
  });

  return () => page;
}
