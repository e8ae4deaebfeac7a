/**
 * @jest-environment jsdom
 */
import { holdFocus, releaseFieldFocus } from './focus.web';

/** body > [page: opener button, field] + [layers: drawer (row), dialog (yes)] */
function buildPage() {
  document.body.innerHTML = `
    <div id="page"><button id="menu">Menu</button><input id="field" /></div>
    <div id="layers">
      <div id="drawer"><button id="logout">Logout</button></div>
      <div id="dialog"><button id="yes">Yes</button></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId, inert: () => [...document.querySelectorAll('[inert]')].map((element) => element.id) };
}

describe('holding the focus in a layer', () => {
  it('makes everything outside the top layer inert and hands the hold back down as layers close', () => {
    const { byId, inert } = buildPage();
    byId('menu').focus();
    const releaseDrawer = holdFocus(byId('drawer'));
    expect(inert().sort()).toEqual(['dialog', 'page']);

    byId('logout').focus();
    const releaseDialog = holdFocus(byId('dialog'));
    expect(inert().sort()).toEqual(['drawer', 'page']);

    releaseDialog();
    expect(inert().sort()).toEqual(['dialog', 'page']);
    expect(document.activeElement).toBe(byId('logout'));

    releaseDrawer();
    expect(inert()).toEqual([]);
    expect(document.activeElement).toBe(byId('menu'));
  });

  it('leaves an element that was inert of its own inert, and ignores a second release', () => {
    const { byId, inert } = buildPage();
    byId('page').setAttribute('inert', '');
    const release = holdFocus(byId('dialog'));
    release();
    release();
    expect(inert()).toEqual(['page']);
  });

  it('gives no focus back to a control that has left the page', () => {
    const { byId } = buildPage();
    byId('menu').focus();
    const release = holdFocus(byId('dialog'));
    byId('yes').focus();
    byId('menu').remove();
    release();
    expect(document.activeElement).toBe(byId('yes'));
  });
});

describe('a tap on empty space', () => {
  it.each([
    ['empty space', false, 'page'],
    ['the focused field itself (the tap that focused it)', true, 'field'],
  ])('on %s: the field keeps the focus: %s', (_where, keepsFocus, target) => {
    const { byId } = buildPage();
    byId('field').focus();
    releaseFieldFocus(byId(target));
    expect(document.activeElement === byId('field')).toBe(keepsFocus);
  });

  it('leaves a focused button alone', () => {
    const { byId } = buildPage();
    byId('menu').focus();
    releaseFieldFocus(byId('page'));
    expect(document.activeElement).toBe(byId('menu'));
  });
});
