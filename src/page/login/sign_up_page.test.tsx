/*
 * Fills in and submits the sign-up form against a fake service and looks at the requests it would
 * have sent. The fake keeps two things apart that both affect SIGN UP: the promise of the call,
 * which a test settles through finishers, and the isLoading flag, which a test sets by hand. A
 * dialog host is drawn beside the page, since the country code and province lists open as dialogs
 * outside the form. Drawing waits for the province table, so tests begin with a usable picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { RequestSignUp } from '../../models/RequestSignUp';
import { dialogStack } from '../../platform/dialogs';
import { DialogHost } from '../dialogs/dialog_host';
import { SignUpPage, type SignUpService } from './sign_up_page';
import { EMAIL_FORMAT_MESSAGE } from './sign_up_rules';

/** A stand-in for the controller: records each request and stays pending until told. */
function fakeSignUp() {
  const requests: RequestSignUp[] = [];
  const finishers: (() => void)[] = [];
  // observable returns a new object, so tests must change isLoading on the returned service for
  // the page to notice.
  const service = observable(
    {
      isLoading: false,
      signup(request: RequestSignUp): Promise<void> {
        requests.push(request);
        // Request and finisher are added in the same call, so finishers[0] settles the promise of
        // requests[0]. The fake leaves isLoading alone.
        return new Promise<void>((resolve) => finishers.push(resolve));
      },
    },
    { signup: false },
  );
  return { service: service as SignUpService & { isLoading: boolean }, requests, finishers };
}

/**
 * Resolves once the picker can show Bangkok's Thai name. Until the table is loaded the picker has
 * no items, so it shows an empty text and is disabled.
 */
async function renderPage(service: SignUpService) {
  render(
    <>
      <SignUpPage signUp={service} />
      <DialogHost />
    </>,
  );
  // The province table arrives just after the first frame.
  await screen.findByText('กรุงเทพมหานคร');
}

/**
 * Looks the field up anew at each call, because the company field leaves the screen and comes back
 * in some tests.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
const signUpButton = () => screen.getByRole('button', { name: 'SIGN UP' });

/**
 * The async act lets the page's promise work after the press finish, so messages and requests are
 * in place when this returns.
 */
async function pressSignUp(): Promise<void> {
  await act(async () => {
    fireEvent.press(signUpButton());
  });
}

/**
 * Valid values for the five text fields. The number keeps its leading 0 on purpose: the telephone
 * test expects it to be dropped.
 */
function fillEveryField(): void {
  type('ชื่อ', 'สมชาย ใจดี');
  type('ชื่อบริษัท', 'บริษัท ตัวอย่าง จำกัด');
  type('เบอร์โทรติดต่อ', '0812345678');
  type('อีเมล', 'somchai@example.com');
  type('รายละเอียดรูปแบบสินค้า', 'เสื้อผ้า');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The dialog stack is shared by the tests in this module, so a list left open would be drawn by
  // the next test's host. It closes inside act because a mounted host redraws.
  act(() => dialogStack.closeAll());
  jest.restoreAllMocks();
});

describe('SignUpPage validation', () => {
  it('checks the fields only when SIGN UP is pressed, and sends nothing while one is empty', async () => {
    const { service, requests } = fakeSignUp();
    await renderPage(service);
    type('ชื่อ', '');

    // Changing a field to empty shows no message by itself; the messages wait for the press.
    expect(screen.queryByText(/^กรุณากรอก/)).toBeNull();
    await pressSignUp();

    // Compares the whole list, so a missing message, an extra one or a different order fails.
    expect(screen.getAllByText(/^กรุณากรอก/).map((text) => text.props.children)).toEqual([
      'กรุณากรอก ชื่อ',
      'กรุณากรอก ชื่อบริษัท',
      'กรุณากรอก เบอร์โทรติดต่อ',
      'กรุณากรอก อีเมล',
      'กรุณากรอก รายละเอียดรูปแบบสินค้า',
    ]);
    expect(requests).toEqual([]);
  });

  it('takes fields of blanks as filled in and sends them as typed', async () => {
    const { service, requests } = fakeSignUp();
    await renderPage(service);
    // One blank is enough to count as filled in. The e-mail gets a real address instead, since its
    // format is checked as well.
    for (const hint of ['ชื่อ', 'ชื่อบริษัท', 'เบอร์โทรติดต่อ', 'รายละเอียดรูปแบบสินค้า']) type(hint, ' ');
    type('อีเมล', 'a@b.co');

    await pressSignUp();

    expect(screen.queryByText(/^กรุณากรอก/)).toBeNull();
    // The telephone "66 " is the country code 66 followed by the untouched blank. Province and
    // is_corporation are the form's starting choices, as the test changes neither.
    expect(requests.map((request) => request.toJson())).toEqual([
      {
        customer_name: ' ',
        company_name: ' ',
        telephone: '66 ',
        email: 'a@b.co',
        is_corporation: true,
        province: 'Bangkok',
        status: null,
        package_type: ' ',
        company_code: null,
        from_app: null,
      },
    ]);
  });
});

describe('SignUpPage e-mail and telephone fields', () => {
  // In turn: no @, nothing after it, a domain without a dot, a blank in the name, and no name
  // before the @.
  it.each(['somchai', 'somchai@', 'somchai@example', 'som chai@example.com', '@example.com'])(
    'refuses the e-mail %p at the field and sends nothing',
    async (email) => {
      const { service, requests } = fakeSignUp();
      await renderPage(service);
      fillEveryField();
      type('อีเมล', email);

      await pressSignUp();

      // One match means the message appears at the field and is not repeated elsewhere on the
      // screen.
      expect(screen.getAllByText(EMAIL_FORMAT_MESSAGE)).toHaveLength(1);
      expect(requests).toEqual([]);
    },
  );

  it('drops the e-mail message once the address is corrected and sent', async () => {
    const { service, requests } = fakeSignUp();
    await renderPage(service);
    fillEveryField();
    type('อีเมล', 'somchai.example.com');
    await pressSignUp();
    type('อีเมล', 'somchai@example.com');
    await pressSignUp();

    expect(screen.queryByText(EMAIL_FORMAT_MESSAGE)).toBeNull();
    // A single entry also proves that the first press, with the @ missing, sent nothing.
    expect(requests.map((request) => request.email)).toEqual(['somchai@example.com']);
  });

  it('opens the phone keyboard for the number and the e-mail keyboard, uncapitalised, for the address', async () => {
    await renderPage(fakeSignUp().service);

    expect(field('เบอร์โทรติดต่อ').props).toMatchObject({ keyboardType: 'phone-pad' });
    expect(field('อีเมล').props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
  });
});

describe('SignUpPage applicant kind', () => {
  const box = (name: string) => screen.getByRole('checkbox', { name });
  // Returns the ticked names in the fixed order of this array, so the result does not depend on
  // which box was pressed last.
  const ticked = () =>
    ['นิติบุคคล', 'บุคคลทั่วไป'].filter((name) => box(name).props.accessibilityState?.checked === true);

  it('keeps exactly one of the two boxes ticked', async () => {
    await renderPage(fakeSignUp().service);
    expect(ticked()).toEqual(['นิติบุคคล']);

    fireEvent.press(box('บุคคลทั่วไป'));
    expect(ticked()).toEqual(['บุคคลทั่วไป']);
    // Unticking the ticked box ticks the other.
    fireEvent.press(box('บุคคลทั่วไป'));
    expect(ticked()).toEqual(['นิติบุคคล']);
    fireEvent.press(box('นิติบุคคล'));
    expect(ticked()).toEqual(['บุคคลทั่วไป']);
  });

  // The text survives while the field is hidden, yet the request carries an empty company name.
  // The press must also pass validation although the company field is not on the screen.
  it('hides the company field for a private person, keeps its text, and sends no company name', async () => {
    const { service, requests } = fakeSignUp();
    await renderPage(service);
    fillEveryField();

    fireEvent.press(box('บุคคลทั่วไป'));
    expect(screen.queryByPlaceholderText('ชื่อบริษัท')).toBeNull();
    await pressSignUp();
    fireEvent.press(box('นิติบุคคล'));

    // The request was recorded at the press, so ticking the company box again afterwards does not
    // alter it.
    expect(requests[0].toJson()).toMatchObject({ company_name: '', is_corporation: false });
    expect(field('ชื่อบริษัท').props.value).toBe('บริษัท ตัวอย่าง จำกัด');
  });
});

describe('SignUpPage telephone and province', () => {
  // The typed 0812345678 loses its first 0 and becomes 812345678; code 66 gives 66812345678, and
  // code 86 gives 86812345678.
  it('sends the code followed by the number without its trunk 0, also when the code changes afterwards', async () => {
    const { service, requests, finishers } = fakeSignUp();
    await renderPage(service);
    fillEveryField();
    await pressSignUp();
    // SIGN UP stays disabled while the first call is pending, so that call has to finish or the
    // second press would send nothing.
    await act(async () => finishers[0]());

    fireEvent.press(screen.getByRole('combobox', { name: 'รหัสประเทศ' }));
    // The code list is drawn by the dialog host, with its entries as radio buttons.
    fireEvent.press(screen.getByRole('radio', { name: '+86' }));
    await pressSignUp();

    expect(requests.map((request) => request.telephone)).toEqual(['66812345678', '86812345678']);
    expect(screen.getByRole('combobox', { name: 'รหัสประเทศ' })).toHaveTextContent('+86');
  });

  it('lists the provinces by their Thai names and sends the English name of the one chosen', async () => {
    const { service, requests } = fakeSignUp();
    await renderPage(service);
    fillEveryField();

    fireEvent.press(screen.getByRole('combobox', { name: 'จังหวัด' }));
    expect(screen.getAllByRole('radio')).toHaveLength(77);
    // The picker starts on "Bangkok", and the list marks the entry whose English value matches,
    // shown under its Thai name.
    expect(screen.getByRole('radio', { name: 'กรุงเทพมหานคร' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'ลพบุรี' }));
    await pressSignUp();

    // No radio buttons are left, so choosing an entry has also closed the list.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'จังหวัด' })).toHaveTextContent('ลพบุรี');
    // The field shows the record's Thai name while the request takes its English name, passed on
    // unchanged.
    expect(requests[0].province).toBe('Loburi');
  });
});

describe('SignUpPage while a request is out', () => {
  // isLoading stays false throughout, so the disabled state here comes from the pending promise
  // alone.
  it('keeps SIGN UP disabled until the sign-up call (the terms page) has finished', async () => {
    const { service, requests, finishers } = fakeSignUp();
    await renderPage(service);
    fillEveryField();

    await pressSignUp();
    expect(signUpButton()).toBeDisabled();
    expect(requests).toHaveLength(1);

    await act(async () => finishers[0]());
    expect(signUpButton()).toBeEnabled();
  });

  it('draws SIGN UP busy while the accepted request is out', async () => {
    const { service, finishers } = fakeSignUp();
    await renderPage(service);
    fillEveryField();
    await pressSignUp();
    // Settling the call first removes the other reason for a disabled button; whatever follows is
    // due to isLoading.
    await act(async () => finishers[0]());
    expect(signUpButton()).not.toBeBusy();

    act(() => runInAction(() => (service.isLoading = true)));
    // The form is hidden from screen readers under the overlay meanwhile; look behind it.
    const hiddenButton = screen.getByLabelText('SIGN UP', { includeHiddenElements: true });
    expect(hiddenButton).toBeBusy();
    expect(hiddenButton).toBeDisabled();
    act(() => runInAction(() => (service.isLoading = false)));
    expect(signUpButton()).not.toBeBusy();
  });

  // Shows that the overlay follows changes of the flag and not the value found at opening.
  it('covers the form with the overlay from the next change of the busy flag on', async () => {
    const { service } = fakeSignUp();
    runInAction(() => (service.isLoading = true));
    await renderPage(service);
    // Opened while a request was already out: no overlay until the flag changes again.
    expect(screen.queryByLabelText('กำลังส่ง')).toBeNull();

    // Going to false and back to true gives the page a real change; setting true again over true
    // would not notify it.
    act(() => runInAction(() => (service.isLoading = false)));
    act(() => runInAction(() => (service.isLoading = true)));
    expect(screen.getByLabelText('กำลังส่ง')).toBeOnTheScreen();

    act(() => runInAction(() => (service.isLoading = false)));
    expect(screen.queryByLabelText('กำลังส่ง')).toBeNull();
  });
});
