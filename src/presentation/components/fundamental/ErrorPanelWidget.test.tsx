/*
 * Renders the failure card without props and pins down its fixed picture, texts and top padding.
 * The Greek texts are spelled out here instead of imported, so a change to the shared default
 * constants fails this test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '#/presentation/theme/Images';

import { ErrorPanelWidget } from './ErrorPanelWidget';

describe('ErrorPanelWidget', () => {
  it('is always the warning picture, "Προσοχή" and the server text, 44 below its top', async () => {
    await render(<ErrorPanelWidget />);
    expect(screen.getByText('Προσοχή')).toBeTruthy();
    expect(
      screen.getByText(
        'Υπήρξε κάποιο πρόβλημα στην επικοινωνία με τον διακομιστή. Παρακαλώ προσπάθησε πάλι αργότερα.',
      ),
    ).toBeTruthy();
    const root = screen.root;
    expect(StyleSheet.flatten(root?.props.style).paddingTop).toBe(44);
    expect(screen.getByTestId('message-panel-icon').props.source).toBe(Images.im_modal_warning);
  });
});
