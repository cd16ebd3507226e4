/*
 * Checks the top bars, the error, loading and request views and the image fallback in a real
 * browser, each mounted inside a test navigator. Navigation is judged by the length of the
 * navigator's stack, where the home page counts as one. Results that arrive later are awaited with
 * `expect.element` or `expect.poll`; plain `expect` reads the page once, so it follows a step that
 * has already settled what it looks at.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  ApiInitial,
  Fail,
  Loading,
  Success,
  VerifyOtpLoading,
  type AnyApiState,
} from '@/blocs/ApiState';
import { renderNavigator } from '@/navigation/testHarness';
import { PageUtils } from '@/screens/PageUtils';
import en from '../../public/i18n/en.json';
import { ErrorView } from './ErrorView';
import { ImageView } from './ImageView';
import { LoadingView } from './LoadingView';
import { AppBar, AppBarNormal } from '@/navigation/TopBars';
import { RequestStatusView } from './RequestStatusView';

/**
 * Lets the tests find buttons by the translated label, so rewording `tryAgain` in the language
 * file does not break them.
 */
const texts = en as Record<string, string>;
const back = () => page.getByRole('button', { name: 'Back' });

describe('top bars', () => {
  it('show no back control on the first page', async () => {
    await renderNavigator(
      <div>
        <AppBar />
        <AppBarNormal title="About" />
      </div>,
    );
    // Waiting for the title first matters: `elements()` does not retry, and a count of zero would
    // also pass on a page that has not been drawn yet.
    await expect.element(page.getByText('About')).toBeVisible();
    expect(back().elements()).toHaveLength(0);
  });

  it('go back from a pushed page, or run the callback instead', async () => {
    const { navigator } = await renderNavigator(<p>Home</p>);
    // The push is deliberately not awaited; the click on the back control below waits for the bar
    // to appear.
    void PageUtils.pushPageFromRightRoot(<AppBar />);
    await back().click();
    // Polled because the page may leave the stack some time after the click. The second half
    // relies on being back at one page, as it then expects exactly two.
    await expect.poll(() => navigator.stack.length).toBe(1);

    const callback = vi.fn();
    void PageUtils.pushPageFromRightRoot(<AppBarNormal title="Terms" callback={callback} />);
    await back().click();
    expect(callback).toHaveBeenCalledOnce();
    // Home and the Terms page are both still there, which shows that the callback replaced going
    // back instead of running along with it.
    expect(navigator.stack).toHaveLength(2);
  });

  it('carry the map page\u2019s search bar under its bar', async () => {
    const { navigator } = await renderNavigator(<p>Home</p>);
    void PageUtils.pushPageFromRightRoot(
      <div>{PageUtils.getAppBarMap(null, <input aria-label="Search the map" />)}</div>,
    );
    await expect.element(page.getByLabelText('Search the map')).toBeVisible();
    await back().click();
    await expect.poll(() => navigator.stack.length).toBe(1);
  });
});

describe('status views', () => {
  it('shows the fixed failure text and a retry button', async () => {
    const onRetry = vi.fn();
    await renderNavigator(<ErrorView onRetry={onRetry} />);
    await expect.element(page.getByText('Something went wrong')).toBeVisible();
    await page.getByRole('button', { name: texts.tryAgain }).click();
    expect(onRetry).toHaveBeenCalledOnce();
    await page.screenshot({ path: '__screenshots__/error-view.png' });
  });

  it('shows a finished message as it is, and no button without a retry', async () => {
    await renderNavigator(<ErrorView message="The branch is closed today" />);
    await expect.element(page.getByText('The branch is closed today')).toBeVisible();
    // No `onRetry` is passed here, so the view must not offer a button that could do nothing.
    expect(page.getByRole('button').elements()).toHaveLength(0);
  });

  it('is 400 high in its compact form', async () => {
    const { screen } = await renderNavigator(
      <div>
        <LoadingView compact />
      </div>,
    );
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    const box = screen.container.querySelector('.loading-view--compact');
    // If the compact class is missing, `box` is null and the height undefined, so the test fails
    // on the comparison rather than by throwing.
    expect(box?.getBoundingClientRect().height).toBe(400);
  });

  it('shows each moment of a request with the view and props its page gives', async () => {
    const onRetry = vi.fn();
    // Same props for every state, so any difference between the drawn views comes from the state
    // alone.
    const view = (state: AnyApiState) => (
      <RequestStatusView
        state={state}
        loading={{ compact: true }}
        failed={{ message: 'The branch is closed today', onRetry }}
        done={(success) => <p>Answer of {success.event}</p>}
        idle={<p>Not asked</p>}
      />
    );
    const { screen } = await renderNavigator(
      <div>
        {view(new ApiInitial())}
        {view(new Loading())}
        {view(new Fail('refused'))}
        {view(Success.of('RedeemOffer', '12'))}
        {view(new VerifyOtpLoading())}
      </div>,
    );
    // Two of the five views are idle: the one for `ApiInitial` and the one for `VerifyOtpLoading`,
    // which is a loading state of another flow and must not count as this request's.
    expect(page.getByText('Not asked').elements()).toHaveLength(2);
    await expect.element(page.getByText('Answer of RedeemOffer')).toBeVisible();
    // Exactly one loader, from `Loading`; a second would mean that the other flow's loading state
    // had been matched too. The compact class also proves that the `loading` props are passed on.
    expect(screen.container.querySelectorAll('.loading-view--compact')).toHaveLength(1);
    await expect.element(page.getByText('The branch is closed today')).toBeInTheDocument();
    // The locator must match a single element to be clicked, so this also shows that only the
    // failed view draws a retry button.
    await page.getByRole('button', { name: texts.tryAgain }).click();
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows the fallback picture at once for an empty address, and when loading fails', async () => {
    const { screen } = await renderNavigator(
      <div>
        <ImageView url="" fallbackAsset="imgs/logo" />
        <ImageView url="/no/such/picture.png" fallbackAsset="icons/ic_avatar_picup" />
      </div>,
    );
    // Matches on the end of `src`, so whatever base path the asset address starts with does not
    // matter.
    const fallback = (name: string) => screen.container.querySelector(`img[src$="${name}.svg"]`);
    // Read once without waiting, since an empty address must give the fallback on the first draw.
    // The second picture is polled because its fallback appears only after the browser has tried
    // the address and reported an error.
    expect(fallback('imgs/logo')).not.toBeNull();
    await expect.poll(() => fallback('icons/ic_avatar_picup')).not.toBeNull();
  });
});
