/*
 * Describes servants to the shared household screens: one object drives the list, another the
 * create form. The functions only build descriptions; requests go out when a screen calls load or
 * create, through the ServantService passed in.
 */
import { capitalize } from '../../frame/capitalize.pipe';
import { FieldSpec, HouseholdFormType, HouseholdListType, textOf } from './household-record';
import {
  MOBILE_MESSAGES,
  cnicField,
  digitsField,
  genderField,
  fatherNameField,
  nameField,
  occupationField,
  selectField,
} from './household-record-fields';
import { pairInitials } from './household-record-initials';
import { ServantService } from './servant.service';

export function servantList(service: ServantService): HouseholdListType {
  return {
    heading: ' Servant ',
    newLabel: ' New Servant ',
    createRoute: '/servant/create',
    failedText: 'The servants could not be loaded.',
    emptyText: 'No servants yet.',
    // Wrapped in an arrow function because the service method uses this, which a bare method
    // reference would lose.
    load: () => service.getAllServants(),
    answerKey: 'residentservents',
    // Takes the names as stored, so "rashid ali" and "akbar" give "ra" while the title reads
    // "Rashid Ali".
    getInitials: (record) => pairInitials(record['name'], record['father_name']),
    title: (record) => capitalize(textOf(record['name'])),
    rows: [
      ['CNIC', 'cnic'],
      ['Occupation', 'occupation'],
      ['Contact', 'mobile_number'],
    ],
  };
}

/**
 * The control names set here are the ones servantForm's body refers to, so renaming one means
 * changing both places.
 */
export function servantFields(service: ServantService): readonly FieldSpec[] {
  return [
    nameField(' Name'),
    fatherNameField,
    genderField,
    selectField(
      { control: 'servantType', label: ' Servant Type ', placeholder: ' Select Servant Type ' },
      { load: () => service.getServantsType(), answerKey: 'serventtypes' },
      ' Servant Type is required. ',
    ),
    cnicField(),
    // No key filter: a letter typed in shows for no longer than it takes to clean it away.
    digitsField(
      { control: 'mobileNumber', label: ' Mobile Number ', placeholder: 'Mobile Number' },
      11,
      'clean',
      MOBILE_MESSAGES,
    ),
    occupationField,
  ];
}

/**
 * Pairs each request field with its source; the names differ in places, such as servent_type_id,
 * filled from the servantType control. The resident id has no control and is not typed in.
 */
export function servantForm(service: ServantService): HouseholdFormType {
  return {
    heading: ' Create New Servant ',
    listRoute: '/servant',
    submitLabel: ' Submit ',
    fields: servantFields(service),
    body: [
      ['name', { control: 'name' }],
      ['father_name', { control: 'fatherName' }],
      ['cnic', { control: 'cnic' }],
      ['servent_type_id', { control: 'servantType' }],
      ['mobile_number', { control: 'mobileNumber' }],
      ['gender', { control: 'gender' }],
      ['resident_data_id', 'resident id'],
      ['occupation', { control: 'occupation' }],
    ],
    create: (body) => service.CreateServant(body),
    failure: 'Failed to Create Servant.',
  };
}
