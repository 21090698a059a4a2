/*
 * Checks the labelled text input by what a user or a screen reader meets: its accessible name, the
 * eye button, the error line and the disabled state. A small stateful wrapper plays the part of a
 * screen, because the field keeps neither its text nor its hidden flag itself. Each render goes
 * through the Paper provider with the app theme, which the colour checks depend on.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme, TEAL } from '../../common/theme/AppTheme';
import { TitleTextFormField, type TitleTextFormFieldProps } from './TitleTextFormField';

/**
 * The given props are spread last, so a test can override any default, such as adding an error.
 */
function Password(props: Partial<TitleTextFormFieldProps>) {
  const [text, setText] = useState('');
  const [hidden, setHidden] = useState(true);
  return (
    <TitleTextFormField
      title="Password"
      placeholder="Your password"
      value={text}
      onChangeText={setText}
      secureTextEntry={hidden}
      onToggleSecure={() => setHidden((h) => !h)}
      testID="password"
      {...props}
    />
  );
}

function renderField(node: React.ReactElement) {
  return render(<PaperProvider theme={appTheme}>{node}</PaperProvider>);
}

function iconColor(testID: string): unknown {
  // The eye's glyph is the text inside its button.
  const glyph = screen.getByTestId(testID).findAll((node) => String(node.type) === 'Text')[0];
  // Flattening merges nested style arrays, with later entries winning, into the one colour that
  // applies.
  return StyleSheet.flatten(glyph?.props.style)?.color;
}

describe('TitleTextFormField', () => {
  test('shows its title and takes it as the accessible name', async () => {
    renderField(<Password />);
    expect(screen.getByText('Password')).toBeOnTheScreen();
    // No accessibility label is passed, so finding the input by "Password" proves that the title
    // serves as its name.
    await userEvent.setup().type(screen.getByLabelText('Password'), 'Corvane1');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('Corvane1');
  });

  test('without a title the label names the input and no title line shows', () => {
    renderField(
      <TitleTextFormField
        label="Flight number"
        value=""
        onChangeText={() => undefined}
        mode="flat"
      />,
    );
    expect(screen.getByLabelText('Flight number')).toBeOnTheScreen();
    expect(screen.queryByText('Password')).toBeNull();
  });

  test('the eye flips the hidden text and is primary-coloured while the text shows', async () => {
    const user = userEvent.setup();
    renderField(<Password />);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(iconColor('password-eye')).not.toBe(TEAL);
    // The button's name is built from the field's name and states what a press will do, so it
    // changes from Show to Hide with each flip.
    await user.press(screen.getByLabelText('Show Password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(iconColor('password-eye')).toBe(TEAL);
    await user.press(screen.getByLabelText('Hide Password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  test('shows the error on one line by default and on as many as asked', () => {
    const { rerender } = renderField(<Password error="Please complete this field" />);
    expect(screen.getByTestId('password-error')).toHaveProp('numberOfLines', 1);
    // Rerendering replaces the whole tree, so the provider has to be wrapped around the field
    // again.
    rerender(
      <PaperProvider theme={appTheme}>
        <Password error="Minimum eight characters" errorLines={4} />
      </PaperProvider>,
    );
    expect(screen.getByText('Minimum eight characters')).toHaveProp('numberOfLines', 4);
    rerender(
      <PaperProvider theme={appTheme}>
        <Password />
      </PaperProvider>,
    );
    // Without an error the line is not rendered at all, rather than left empty.
    expect(screen.queryByTestId('password-error')).toBeNull();
  });

  test('a disabled input cannot be edited', () => {
    renderField(
      <TitleTextFormField
        title="Email"
        value="ada@example.com"
        onChangeText={() => undefined}
        disabled
      />,
    );
    // The field passes on only disabled; Paper's input turns that into a native input that is not
    // editable.
    expect(screen.getByLabelText('Email')).toHaveProp('editable', false);
  });
});
