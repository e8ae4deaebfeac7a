import { isWebAddress } from './web_address';

describe('addresses a web view may load', () => {
  it.each([
    ['https://api.example.com/password_reset/', true],
    ['http://127.0.0.1:8000/password_reset/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['zeptcargo://main', false],
    ['/password_reset/', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed);
  });
});
