import { fireEvent, render, screen } from '@testing-library/react-native';

import { AreaAndPhone } from './area_and_phone';
import { TextEditingController } from '../../controller/text_editing_controller';

afterEach(() => jest.restoreAllMocks());

it('keeps the typed phone number out of the console while writing it to the page', () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => lines.push(values.join(' ')));
  const telephone = new TextEditingController();
  render(<AreaAndPhone controller={telephone} />);

  const field = screen.getByPlaceholderText('เบอร์โทรติดต่อ');
  for (const typed of ['0', '08', '0812345678']) fireEvent.changeText(field, typed);

  expect(telephone.text).toBe('66812345678');
  expect(lines.filter((line) => line.includes('08'))).toEqual([]);
});
