/*
 * Checks the flattened style and not a measured layout: flex 1 lets the field take the free width,
 * and minWidth 0 lets it shrink under its default size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { SearchHome } from './search_home';

it("lets its text field shrink below a browser field's own width, so its button stays inside a narrow pill", () => {
  render(<SearchHome placeholder="Tracking No." suffix={<Text>search</Text>} onSubmitEditing={() => {}} />);
  const field: TextStyle = StyleSheet.flatten(screen.getByPlaceholderText('Tracking No.').props.style);
  expect(field.flex).toBe(1);
  expect(field.minWidth).toBe(0);
});
