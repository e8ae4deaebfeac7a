/*
 * Renders the terms page against a fake sign-up controller and checks what it shows, when "Next"
 * works and what it reports back. A test builds its fake, renders, lets the policy promise settle
 * and only then touches the page. The router's redirect is replaced by a text naming its target,
 * and going back by a spy that does nothing, so the page stays mounted after "Next" until the test
 * ends or unmounts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Policy } from '../../models/Policy';
import { RequestSignUp } from '../../models/RequestSignUp';
import { appNavigation } from '../../platform/navigation';
import { TermAndCondition, type TermsService } from './term_and_condition';

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// imported name.
jest.mock('expo-router', () => {
  const { Text } = jest.requireActual('react-native');
  return { Redirect: ({ href }: { href: string }) => <Text>{`redirect to ${href}`}</Text> };
});

const POLICY = new Policy({ policy_th: 'ข้อ 1 การใช้บริการ', policy_eng: 'Clause 1 Use of the service' });

const WAITING = new RequestSignUp({
  customerName: 'สมชาย ใจดี',
  companyName: '',
  telephone: '660812345678',
  email: 'somchai@example.com',
  isCorporation: false,
  province: 'Bangkok',
  packageType: 'เสื้อผ้า',
});

/** The sign-up controller as the page sees it; accepting clears the waiting request, as it does. */
function fakeTerms({
  waiting = true,
  getCompanyPolicy = () => Promise.resolve(POLICY),
}: { waiting?: boolean; getCompanyPolicy?: () => Promise<Policy> } = {}) {
  // Held in a variable so that acceptTerms can change the very object the page reads.
  const terms = {
    pendingSignUp: waiting ? WAITING : undefined,
    acceptTerms: jest.fn(() => {
      // Cleared before the page goes back: a page that read pendingSignUp on every render would
      // now turn into the redirect.
      terms.pendingSignUp = undefined;
      // Never settles, so a page that awaited the sending would never go back and the "Next" test
      // would fail.
      return new Promise<never>(() => {});
    }),
    leaveTerms: jest.fn(),
    getCompanyPolicy: jest.fn(getCompanyPolicy),
  } satisfies TermsService;
  return terms;
}

/**
 * Looked up anew at each call, because ticking the box swaps the grey "Next" for another button
 * element.
 */
const box = () => screen.getByRole('checkbox', { name: 'ท่านได้อ่านแล้วและให้ความยินยอม' });
const next = () => screen.getByRole('button', { name: 'Next' });

let back: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  back = jest.spyOn(appNavigation, 'back').mockImplementation(() => {});
});

afterEach(() => {
  // Also puts back the Platform.OS that the browser test replaces.
  jest.restoreAllMocks();
});

describe('TermAndCondition', () => {
  it('shows the Thai terms once they arrive, and only them', async () => {
    render(<TermAndCondition terms={fakeTerms()} />);

    expect(await screen.findByText('ข้อ 1 การใช้บริการ')).toBeOnTheScreen();
    expect(screen.queryByText('Clause 1 Use of the service')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Term of Services & Privacy Policy');
  });

  it('keeps "Next" inert until the box is ticked, and again once it is unticked', async () => {
    const terms = fakeTerms();
    render(<TermAndCondition terms={terms} />);
    // Lets the policy promise settle inside act, so its state update is applied before the presses
    // below.
    await act(async () => {});

    expect(next()).toBeDisabled();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(next()).toBeEnabled();
    fireEvent.press(box());
    expect(next()).toBeDisabled();
    expect(terms.acceptTerms).not.toHaveBeenCalled();
  });

  it('on "Next" has the controller send without waiting for it, and leaves the page', async () => {
    const terms = fakeTerms();
    render(<TermAndCondition terms={terms} />);
    await act(async () => {});

    fireEvent.press(box());
    await act(async () => fireEvent.press(next()));

    expect(terms.acceptTerms).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    // The request is on its way; the page stays as it is until it has gone.
    expect(screen.queryByText('redirect to /signup')).toBeNull();
  });

  it('leaves the terms area empty when they cannot be loaded, and still lets the visitor accept', async () => {
    // The page handles the rejection by logging it; its texts keep their initial empty strings.
    const terms = fakeTerms({ getCompanyPolicy: () => Promise.reject(new Error('offline')) });
    render(<TermAndCondition terms={terms} />);
    await act(async () => {});

    fireEvent.press(box());
    await act(async () => fireEvent.press(next()));

    expect(screen.queryByText(/ข้อ/)).toBeNull();
    expect(terms.acceptTerms).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['by "Next"', true],
    ['by back or its back arrow', false],
  ])('tells the controller once it is gone, left %s', async (_case, accepted) => {
    const terms = fakeTerms();
    const { unmount } = render(<TermAndCondition terms={terms} />);
    await act(async () => {});
    if (accepted) {
      fireEvent.press(box());
      await act(async () => fireEvent.press(next()));
    }
    // Pressing "Next" unmounts nothing here, as back is a spy; the notice comes from an effect's
    // cleanup, so it must still be missing. The second case presses nothing and only unmounts.
    expect(terms.leaveTerms).not.toHaveBeenCalled();

    unmount();
    expect(terms.leaveTerms).toHaveBeenCalledTimes(1);
  });

  it('in a browser lets the keys scroll terms longer than their box (large text, a small window)', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<TermAndCondition terms={fakeTerms()} />);
    await act(async () => {});

    const body = screen.getByLabelText('Term of Services & Privacy Policy');
    expect(body.props.role).toBe('region');
    // The test renderer lays nothing out, so the sizes are fed by hand: content 900 high in a box
    // of 200 overflows, and the region becomes focusable.
    act(() => {
      fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 195, height: 200 } } });
      fireEvent(body, 'contentSizeChange', 195, 900);
    });
    expect(body.props.tabIndex).toBe(0);
  });

  it('sends the visitor to the form when no sign-up waits on the terms (a reload of the page)', async () => {
    const terms = fakeTerms({ waiting: false });
    render(<TermAndCondition terms={terms} />);
    await act(async () => {});

    expect(screen.getByText('redirect to /signup')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(terms.acceptTerms).not.toHaveBeenCalled();
    // The redirect is returned before the inner page mounts, and it is that page's effect which
    // fetches the policy.
    expect(terms.getCompanyPolicy).not.toHaveBeenCalled();
  });
});
