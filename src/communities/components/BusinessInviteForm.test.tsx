/*
 * Renders the invite form in English and Dutch and finds its switches by their spoken names,
 * checking their state and what a press reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CustomFieldType } from '@/lib/enums';
import type { BusinessInvite } from '@/lib/utils/businessInvite';
import { renderInApp } from '@/ui/overlays/testProviders';
import { BusinessInviteForm } from './BusinessInviteForm';

/**
 * One mandatory field and one optional question give a switch in each state. The question's label
 * is the admin's own text, so it reads the same in both languages.
 */
const invite: BusinessInvite = {
  mandatoryFields: ['EMAIL'],
  optionalFields: [],
  customFields: [{ label: 'Favourite book', type: CustomFieldType.TEXT, mandatory: false, options: [] }],
};

// The "mandatory" switches stand in a column with no text of their own: each says which field it rules.
it.each([
  ['en', 'Email address: mandatory?', 'Phone number: mandatory?', 'Favourite book: mandatory?'],
  ['nl', 'E-mailadres: verplicht?', 'Telefoonnummer: verplicht?', 'Favourite book: verplicht?'],
])('in %s each mandatory switch is named after its field', async (language, email, phone, question) => {
  const setInvite = jest.fn();
  await renderInApp(<BusinessInviteForm invite={invite} setInvite={setInvite} />, { language });

  expect(screen.getByRole('switch', { name: email })).toHaveProp('accessibilityState', { checked: true, disabled: false });
  expect(screen.getByRole('switch', { name: question })).toHaveProp('accessibilityState', { checked: false, disabled: false });
  fireEvent.press(screen.getByRole('switch', { name: phone }));
  // The phone number starts in neither list, so this shows that the mandatory switch works without
  // ticking the field's checkbox first.
  expect(setInvite.mock.calls[0][0].mandatoryFields).toContain('PHONENUMBER');
});
