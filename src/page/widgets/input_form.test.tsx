/*
 * Renders the three text fields, drives them with typed text, focus events and group checks, and
 * reads the outcome from the controller, the input's props and the drawn outline. Validation cases
 * go through a `FormValidation`: fields register with it on mounting, and its `validate` makes
 * each one set its own message. Cases about looks climb from the input to the enclosing view that
 * has a border. Checks set state in the fields, so they run inside `act` and the assertions after
 * them see the redrawn screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../shell/theme';

import { FormValidation, ValidatedForm } from './form_validation';
import { FOCUSED_OUTLINE, InputDataForm, InputDataWithValidateForm, NumberForm } from './input_form';
import { TextEditingController } from '../../controller/text_editing_controller';

interface FieldSetup {
  hint: string;
  controller: TextEditingController;
}

/** A small form page over the given fields. */
function FormPage({ form, fields }: { form: FormValidation; fields: FieldSetup[] }) {
  // The hint is the React key, so hints must differ within one form. A field that stays in the
  // list across a rerender keeps its state and its place in the group.
  return (
    <ValidatedForm form={form}>
      {fields.map(({ hint, controller }) => (
        <InputDataWithValidateForm key={hint} placeholder={hint} controller={controller} />
      ))}
    </ValidatedForm>
  );
}

/**
 * Both the first render and `showOnly` use this one form, so the answers of `validate` before and
 * after a rerender come from the same group.
 */
function renderForm(fields: FieldSetup[]) {
  const form = new FormValidation();
  const { rerender } = render(<FormPage form={form} fields={fields} />);
  return {
    /** What pressing the page's submit button would do. */
    validate: () => {
      // `act` does not hand back the callback's result directly, so the verdict is carried out
      // through this variable.
      let valid = false;
      act(() => {
        valid = form.validate();
      });
      return valid;
    },
    // A field missing from `shown` unmounts, and the cleanup of its effect takes it out of the
    // group.
    showOnly: (shown: FieldSetup[]) => rerender(<FormPage form={form} fields={shown} />),
  };
}

type Element = ReturnType<typeof screen.getByLabelText>;

/** The outline drawn around a field: the style of the nearest enclosing view with a border. */
function outlineOf(field: Element): ViewStyle {
  // The climb starts at the parent, so the input's own style is not considered. Flattening merges
  // a style array with later entries winning, which gives the colour that is really drawn.
  for (let node: Element | null = field.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.borderColor) return style;
  }
  // Throwing names the cause at once; an undefined style would satisfy checks such as
  // `not.toBe(colors.red)` if it were read loosely.
  throw new Error('the field has no outline');
}

describe('InputDataWithValidateForm', () => {
  // The check tests for a truthy text: '' fails and gets the prefix plus the hint, while ' '
  // passes. No `validator` prop is given, so a filled-in text ends at null, and a null message
  // here also stands for a valid form.
  it.each([
    { label: 'an empty text', text: '', message: 'กรุณากรอก อีเมล' },
    { label: 'a text of one blank', text: ' ', message: null },
    { label: 'a filled-in text', text: 'a@b.co', message: null },
  ])('with $label reports $message', ({ text, message }) => {
    const { validate } = renderForm([{ hint: 'อีเมล', controller: new TextEditingController(text) }]);

    expect(validate()).toBe(message === null);
    // Matches the prefix alone, so a required-field message with another hint would fail this too.
    if (message === null) expect(screen.queryByText(/กรุณากรอก/)).toBeNull();
    else expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shows every empty field its own message and clears a message once the field is filled', () => {
    const name = new TextEditingController();
    const phone = new TextEditingController('0812345678');
    const email = new TextEditingController();
    const { validate } = renderForm([
      { hint: 'ชื่อ', controller: name },
      { hint: 'เบอร์โทรติดต่อ', controller: phone },
      { hint: 'อีเมล', controller: email },
    ]);

    // The group goes on after the first failure. Stopping at ชื่อ would leave อีเมล without its
    // message.
    expect(validate()).toBe(false);
    expect(screen.getByText('กรุณากรอก ชื่อ')).toBeOnTheScreen();
    expect(screen.getByText('กรุณากรอก อีเมล')).toBeOnTheScreen();
    expect(screen.queryByText('กรุณากรอก เบอร์โทรติดต่อ')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('ชื่อ'), 'Somchai');
    // Checked only on request: typing alone leaves the message in place.
    expect(screen.getByText('กรุณากรอก ชื่อ')).toBeOnTheScreen();
    expect(name.text).toBe('Somchai');

    // Each check sets the message anew: ชื่อ now holds 'Somchai' and goes to null, while อีเมล is
    // still empty and keeps the whole result false.
    expect(validate()).toBe(false);
    expect(screen.queryByText('กรุณากรอก ชื่อ')).toBeNull();
    expect(screen.getByText('กรุณากรอก อีเมล')).toBeOnTheScreen();
  });

  it('turns its outline red on a failed check, keeping the corners the caller asked for', () => {
    const phone = new TextEditingController();
    const form = new FormValidation();
    const squareLeft = { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 };
    render(
      <ValidatedForm form={form}>
        <InputDataWithValidateForm placeholder="เบอร์โทรติดต่อ" style={squareLeft} controller={phone} />
      </ValidatedForm>,
    );
    // No accessibility label was passed, so the field is found by its hint, which serves as its
    // name.
    const field = screen.getByLabelText('เบอร์โทรติดต่อ');
    expect(outlineOf(field).borderColor).not.toBe(colors.red);

    act(() => {
      form.validate();
    });
    // The flattened style holds the general radius of 30 beside the caller's two zero corners. The
    // caller's style comes after the round one and the outline colour after both, so turning red
    // leaves the shape alone.
    expect(outlineOf(field)).toMatchObject({
      borderColor: colors.red,
      borderRadius: 30,
      borderTopLeftRadius: 0,
      borderBottomLeftRadius: 0,
    });
  });

  it('stops counting a field that has left the screen', () => {
    const name = { hint: 'ชื่อ', controller: new TextEditingController('Somchai') };
    const company = { hint: 'ชื่อบริษัท', controller: new TextEditingController() };
    const { validate, showOnly } = renderForm([name, company]);

    // Only the empty company field fails here. Were it still registered after leaving, the second
    // check would be false as well, since its controller stays empty.
    expect(validate()).toBe(false);
    showOnly([name]);
    expect(validate()).toBe(true);
  });

  it('reports each edit through onChangeText', () => {
    const onChangeText = jest.fn();
    // There is no `ValidatedForm` around the field: without an enclosing form it skips
    // registration and still works as an input.
    render(
      <InputDataWithValidateForm
        placeholder="ชื่อ"
        controller={new TextEditingController()}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('ชื่อ'), 'S');
    fireEvent.changeText(screen.getByLabelText('ชื่อ'), 'So');
    expect(onChangeText.mock.calls).toEqual([['S'], ['So']]);
  });
});

describe('InputDataForm', () => {
  it('writes into its controller, follows it, and submits the current text', () => {
    const password = new TextEditingController();
    const onSubmitted = jest.fn();
    render(
      <InputDataForm
        placeholder="Password"
        controller={password}
        secureTextEntry
        returnKeyType="go"
        onSubmitEditing={onSubmitted}
      />,
    );
    const field = screen.getByLabelText('Password');
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      returnKeyType: 'go',
      placeholder: 'Password',
    });

    fireEvent.changeText(field, 'secret');
    expect(password.text).toBe('secret');

    // A controller that clears its texts (after a password change, say) shows in the field.
    act(() => password.setText(''));
    expect(field.props.value).toBe('');

    // The submit event carries no text, so 'again' can only come from the controller, which the
    // edit has just updated.
    fireEvent.changeText(field, 'again');
    fireEvent(field, 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('again');
  });
});

describe('NumberForm', () => {
  it('offers a decimal keypad behind its "?" hint and reports each edit', () => {
    const width = new TextEditingController();
    const onChangeText = jest.fn();
    render(<NumberForm controller={width} onChangeText={onChangeText} accessibilityLabel="Width" />);
    // The label has to be passed for this lookup: with no placeholder the field shows "?", but
    // does not take it as its name.
    const field = screen.getByLabelText('Width');

    expect(field.props).toMatchObject({ keyboardType: 'decimal-pad', placeholder: '?' });
    fireEvent.changeText(field, '12.5');
    expect(width.text).toBe('12.5');
    expect(onChangeText).toHaveBeenCalledWith('12.5');
  });
});

describe('how each field looks', () => {
  // Each entry is a function of the controller, so every test mounts a field with a fresh one. All
  // share the hint "Username", by which the tests find the input.
  const fields = [
    [
      'InputDataForm',
      (controller: TextEditingController) => (
        <InputDataForm placeholder="Username" controller={controller} returnKeyType="next" />
      ),
    ],
    [
      'InputDataWithValidateForm',
      (controller: TextEditingController) => (
        <InputDataWithValidateForm placeholder="Username" controller={controller} />
      ),
    ],
    [
      'NumberForm',
      (controller: TextEditingController) => <NumberForm placeholder="Username" controller={controller} />,
    ],
  ] as const;

  it.each(fields)('%s draws typed text in another colour than its hint', (_name, field) => {
    render(field(new TextEditingController('typed')));
    const input = screen.getByLabelText('Username');
    // `NumberForm` takes its text style from `type.lead` rather than `TYPED_TEXT_COLOR`, so this
    // also holds that style to the same dark blue.
    const textColour = StyleSheet.flatten(input.props.style).color;
    expect(textColour).toBe(colors.darkBlue);
    expect(input.props.placeholderTextColor).not.toBe(textColour);
  });

  it.each(fields)('%s rings itself in blue while it has the focus', (_name, field) => {
    render(field(new TextEditingController()));
    const input = screen.getByLabelText('Username');
    // Read before the focus event, as the reference for both the width during focus and the colour
    // after blur.
    const idle = outlineOf(input);
    expect(idle.borderColor).not.toBe(FOCUSED_OUTLINE);

    fireEvent(input, 'focus');
    expect(outlineOf(input)).toMatchObject({ borderColor: FOCUSED_OUTLINE, borderWidth: idle.borderWidth });
    fireEvent(input, 'blur');
    expect(outlineOf(input).borderColor).toBe(idle.borderColor);
  });

  // An error is tested before focus when the outline is picked. With the order reversed, the focus
  // event would turn the red outline blue and hide the failed check.
  it('keeps the red outline of a failed check while the field has the focus', () => {
    const form = new FormValidation();
    render(
      <ValidatedForm form={form}>
        <InputDataWithValidateForm placeholder="ชื่อ" controller={new TextEditingController()} />
      </ValidatedForm>,
    );
    act(() => {
      form.validate();
    });
    const input = screen.getByLabelText('ชื่อ');
    fireEvent(input, 'focus');
    expect(outlineOf(input).borderColor).toBe(colors.red);
  });

  // `blurOnSubmit` is true for any key but "next": 'next' gives false, so the keyboard stays up
  // for the following field, and 'go' gives true.
  it.each([
    ['next', false],
    ['go', true],
  ] as const)('with the "%s" key, blurs on submit: %s', (action, blurs) => {
    render(
      <InputDataForm
        placeholder="Username"
        controller={new TextEditingController()}
        returnKeyType={action}
      />,
    );
    expect(screen.getByLabelText('Username').props.blurOnSubmit).toBe(blurs);
  });
});
