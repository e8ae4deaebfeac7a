import { render, screen } from '@testing-library/react-native';

import { InAppWebView, mayLoadInView } from './in_app_web_view';

describe('the phone web view', () => {
  it('keeps the page in the view: no new windows, every address through the filter', () => {
    render(<InAppWebView url="https://track.example.com/" title="Courier tracking" />);
    const view = screen.getByLabelText('Courier tracking');
    expect(view.props).toMatchObject({
      source: { uri: 'https://track.example.com/' },
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      onShouldStartLoadWithRequest: mayLoadInView,
    });
    // An address the library's origin list refuses is handed to the phone to open elsewhere, so
    // the list lets every address reach the filter.
    expect(view.props.originWhitelist).toEqual(['*']);
  });

  it('shows nothing for an address that is not a web page', () => {
    render(<InAppWebView url="javascript:alert(1)" title="Courier tracking" />);
    expect(screen.queryByLabelText('Courier tracking')).toBeNull();
  });

  it.each([
    ['https://track.example.com/result?id=1', true, true],
    ['http://127.0.0.1:8000/password_reset/', true, true],
    ['https://ads.example.com/frame', false, true],
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
    ['about:blank', true, false],
    ['tel:+6621234567', true, false],
    ['mailto:cs@example.com', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['line://ti/p/@zept', true, false],
    ['zeptcargo://main', true, false],
    ['file:///data/data/app/files/store', true, false],
    ['data:text/html,<script>1</script>', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s (top frame: %p) may load: %p', (url, isTopFrame, allowed) => {
    expect(mayLoadInView({ url, isTopFrame })).toBe(allowed);
  });
});
