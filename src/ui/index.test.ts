import * as kit from './index';

// Screens reach these controls by name through the kit's index.
it.each([
  'Avatar',
  'BackButton',
  'Button',
  'Checkbox',
  'CheckboxContacts',
  'CheckboxItem',
  'Datepicker',
  'Dialog',
  'Dropdown',
  'InfoBox',
  'MenuList',
  'ProgressIndicator',
  'SearchBar',
  'ExpandingTextBox',
  'ReceivedInviteCell',
  'Text',
  'Heading',
])('the index offers %s', (name) => {
  expect(typeof (kit as Record<string, unknown>)[name]).toBe('function');
});
