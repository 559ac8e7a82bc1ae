/*
 * Checks the HTML wrapper by itself, then the two screens that load their text from the service,
 * and last the slides that need no request. The loading screens share one path: ask by content
 * type, wrap the description with `contentDocument`, and show the result. A refusal or an empty
 * description still leaves a valid empty document on screen, so those tests compare against
 * `contentDocument('')`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../../test/fakes/alerts';
import { fakeService, sentTo } from '../../../../test/fakes/http';
import { renderScreen } from '../../../../test/render';
import { contentDocument } from '../contentDocument';
import { HowItWorksScreen } from '../HowItWorksScreen';
import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
import { TermsScreen } from '../TermsScreen';

/**
 * Reads the HTML text handed to the page as its child; it throws while the document element is not
 * rendered, which `waitFor` retries.
 */
const document = () => screen.getByTestId('content-document').props.children as string;

describe('the content document', () => {
  // The `${site.baseUrl}` text must come through unfilled; the two string pieces below join to
  // exactly that.
  it('puts the head before the html element and keeps the base placeholder literal', () => {
    expect(contentDocument('<p style="color:#d9d9d9">Hello</p>')).toBe(
      '<head>\n' +
        '<base href="$' +
        '{site.baseUrl}" />\n' +
        '<meta name="viewport" content="width=device-width, initial-scale=1"></head><html><body>' +
        '<p style="color:#d9d9d9">Hello</p></body></html>',
    );
  });
});

// The title does three jobs in each run: it is the route name, the reply's message and part of the
// description looked for in the page.
describe.each([
  ['Terms and Conditions', TermsScreen, 4],
  ['Privacy Policy', PrivacyPolicyScreen, 2],
] as const)('%s', (title, Screen, type) => {
  it('asks once for its type and shows the description in the document', async () => {
    fakeService({
      'api/getContant': () => ({
        data: { status: 1, message: title, result: { description: `<p>${title} text</p>` } },
      }),
    });
    const { refocus } = await renderScreen(Screen, { routeName: title });
    await waitFor(() => expect(document()).toContain(`<body><p>${title} text</p></body>`));
    expect(screen.getByText(title)).toBeTruthy();
    // Comparing the whole list of bodies checks two things at once, that one request was made and
    // that it carried the right type.
    expect(sentTo('api/getContant').map((r) => r.body)).toEqual([{ type }]);
    // Unlike the subscription screens, a content page does not load again on regaining focus, so
    // the count stays at one.
    await refocus();
    expect(sentTo('api/getContant')).toHaveLength(1);
    expect(alerts).toEqual([]);
  });
});

describe('content page answers', () => {
  it('an empty description renders an empty page without an alert', async () => {
    fakeService({
      'api/getContant': () => ({ data: { status: 1, message: 'ok', result: { description: '' } } }),
    });
    await renderScreen(TermsScreen, { routeName: 'Terms and Conditions' });
    // An empty page offers no text to wait for, so the end of loading is told by the overlay's
    // words going away.
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    expect(document()).toBe(contentDocument(''));
    expect(alerts).toEqual([]);
  });

  // Here the service's words appear in an alert, whereas a refused subscription request stays
  // silent.
  it('a refusal shows "Error" with the service\'s words over an empty document', async () => {
    fakeService({
      'api/getContant': () => ({ data: { status: 0, message: 'This page is not available.' } }),
    });
    await renderScreen(PrivacyPolicyScreen, { routeName: 'Privacy Policy' });
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Error', message: 'This page is not available.' });
    expect(document()).toBe(contentDocument(''));
  });
});

describe('how it works', () => {
  it('shows the five slides in order with a back arrow and no header bar, asking nothing', async () => {
    // No address is given a reply, since the slides come with the app.
    fakeService({});
    const { navigation } = await renderScreen(HowItWorksScreen, { routeName: 'How It Works' });
    // The pattern matches every slide in the order rendered, so the comparison covers both the set
    // of slides and their sequence.
    const slides = screen.getAllByTestId(/^slide-/).map((n) => n.props.testID);
    expect(slides).toEqual([
      'slide-first.jpg',
      'slide-second.jpg',
      'slide-third.jpg',
      'slide-fourth.jpg',
      'slide-fifth.jpg',
    ]);
    // Each picture tells its step in words; a reader hears the same words.
    expect(screen.getByTestId('slide-third.jpg').props.accessibilityLabel).toBe(
      "Step 3 of 5: Scan the gym's QR code at the door. Open Check In, choose the gym and scan " +
        'the code shown at its door to record your visit.',
    );
    // Each label is cut at its first full stop, which leaves the step number and heading: "Step 3
    // of 5: Scan the gym's QR code at the door" without the longer instruction.
    expect(
      screen.getAllByTestId(/^slide-/).map((n) => n.props.accessibilityLabel.split('.')[0]),
    ).toEqual([
      'Step 1 of 5: Choose a plan',
      'Step 2 of 5: Find a partner gym near you',
      "Step 3 of 5: Scan the gym's QR code at the door",
      'Step 4 of 5: Watch your visits and the countdown',
      'Step 5 of 5: Manage your plan and profile',
    ]);
    const pager = screen.getByTestId('how-it-works-pager');
    expect(pager.props.pagingEnabled).toBe(true);
    expect(pager.props.showsHorizontalScrollIndicator).toBe(false);
    expect(screen.queryByRole('header')).toBeNull();
    expect(sentTo('api/getContant')).toHaveLength(0);
    // The spy has to be in place before the tap, or the call to `goBack` would go uncounted.
    const goBack = jest.spyOn(navigation.current!, 'goBack');
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
