/*
 * Drives a row of chips through presses and reads back what a user or a screen reader would find:
 * the checked state, the icon with its tint and the Tab stop. The row keeps its own chosen index
 * and only writes to the text holder, so several tests look at both sides, the holder's text and
 * the checked radios. Console output is collected for each test, because a choice also prints the
 * new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { colors } from '../shell/theme';
import { ChoiceChipType, type ChoiceChipTypeOptions } from './choice_chip';
import { TextEditingController } from '../../controller/text_editing_controller';

const car = { uri: 'car.png' };
const boat = { uri: 'boat.png' };
const whiteBoat = { uri: 'boat-white.png' };

/**
 * "K" has one picture for both states, so only its tint can show a change; "M" has two, so its
 * source changes as well.
 */
const delivery: ChoiceChipTypeOptions[] = [
  { label: 'K', value: 'land', selectedImage: car, unselectedImage: car, width: 70, height: 30 },
  { label: 'M', value: 'sea', selectedImage: whiteBoat, unselectedImage: boat, width: 70, height: 30 },
];

let consoleLines: string[];

// A fresh list for each test, so an expected list of printed lines holds that test's lines alone.
beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Pairs each label with its state in drawing order, so one comparison shows both that the new chip
 * is on and that the old one is off.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .map((chip) => [chip.props.accessibilityLabel, chip.props.accessibilityState?.checked]);

function iconOf(label: string) {
  const chip = screen.getByRole('radio', { name: label });
  // Takes the first image inside the chip; with none there, `icon` is undefined and so is the
  // result.
  const [icon] = chip.findAll((node) => node.type === Image);
  return icon
    ? { source: icon.props.source, tint: StyleSheet.flatten(icon.props.style as ImageStyle).tintColor }
    : undefined;
}

describe('ChoiceChipType', () => {
  it('starts with the first chip chosen, as radios named by their labels', () => {
    render(<ChoiceChipType controller={new TextEditingController('land')} options={delivery} />);

    expect(checked()).toEqual([
      ['K', true],
      ['M', false],
    ]);
    expect(screen.getByRole('radio', { name: 'K' })).toBeChecked();
  });

  it('writes the value of a chosen chip into its holder and prints it', () => {
    const route = new TextEditingController('land');
    render(<ChoiceChipType controller={route} options={delivery} />);

    fireEvent.press(screen.getByRole('radio', { name: 'M' }));

    expect(route.text).toBe('sea');
    expect(checked()).toEqual([
      ['K', false],
      ['M', true],
    ]);
    // The row prints the holder's text after writing to it, so the line shows the new value, and
    // one press gives one line.
    expect(consoleLines).toEqual(['sea']);
  });

  it('changes nothing when the chosen chip is tapped again', () => {
    // A holder that no longer matches the chosen chip shows whether a tap wrote into it.
    const route = new TextEditingController('changed elsewhere');
    render(<ChoiceChipType controller={route} options={delivery} />);

    // The first chip starts chosen whatever the holder says, so this press hits the chosen index
    // and returns before the write. Had it written, the text would now be "land".
    fireEvent.press(screen.getByRole('radio', { name: 'K' }));

    expect(route.text).toBe('changed elsewhere');
    expect(checked()[0]).toEqual(['K', true]);
    expect(consoleLines).toEqual([]);
  });

  it('shows the chosen icon in white and the other icon in dark blue', () => {
    render(<ChoiceChipType controller={new TextEditingController('land')} options={delivery} />);
    expect(iconOf('K')).toEqual({ source: car, tint: colors.white });
    expect(iconOf('M')).toEqual({ source: boat, tint: colors.darkBlue });

    fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    expect(iconOf('M')).toEqual({ source: whiteBoat, tint: colors.white });
    expect(iconOf('K')).toEqual({ source: car, tint: colors.darkBlue });
  });

  it('shows no icon on a chip given only one of its two icons', () => {
    const options: ChoiceChipTypeOptions[] = [
      { label: 'A', value: 'A' },
      { label: 'B', value: 'B', selectedImage: car },
    ];
    render(<ChoiceChipType controller={new TextEditingController('A')} options={options} />);
    expect(iconOf('A')).toBeUndefined();
    // Choosing "B" asks for the very icon it does have; it still shows none, because a chip needs
    // both.
    fireEvent.press(screen.getByRole('radio', { name: 'B' }));
    expect(iconOf('B')).toBeUndefined();
  });
});

describe('the keyboard in a chip group', () => {
  it('is one Tab stop, the chosen chip, and the stop follows the choice', () => {
    render(<ChoiceChipType controller={new TextEditingController('land')} options={delivery} />);
    // Read afresh at each call, since the values move with the choice: 0 puts a chip in the Tab
    // order and -1 takes it out.
    const tabStops = () => screen.getAllByRole('radio').map((chip) => chip.props.tabIndex);
    expect(tabStops()).toEqual([0, -1]);
    fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    expect(tabStops()).toEqual([-1, 0]);
  });
});
