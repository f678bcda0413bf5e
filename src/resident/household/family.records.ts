/*
 * Describes the family list and the form for a new family member as data for the shared household
 * screens. Both get the family service from their caller and wrap its calls in functions, so
 * nothing is requested until a screen calls load or create.
 */
import { capitalize } from '../../frame/capitalize.pipe';
import { FieldSpec, HouseholdFormType, HouseholdListType, textOf } from './household-record';
import {
  MOBILE_MESSAGES,
  cnicField,
  digitsField,
  emailField,
  genderField,
  lettersField,
  nameField,
} from './household-record-fields';
import { wordInitials } from './household-record-initials';
import { FamilyService } from './family.service';

/** The family of the resident whose profile id was stored when the screen was created. */
export function familyList(service: FamilyService, residentId: string): HouseholdListType {
  return {
    heading: ' Family ',
    newLabel: ' New Family ',
    createRoute: '/family/create',
    failedText: 'The family members could not be loaded.',
    emptyText: 'No family members yet.',
    // The answer carries its records under myfamily, the name that answerKey has to repeat.
    load: () => service.getAllFamily(residentId),
    answerKey: 'myfamily',
    getInitials: (record) => wordInitials(record['name']),
    title: (record) => capitalize(textOf(record['name'])),
    subtitle: (record) => capitalize(textOf(record['relation'])),
    rows: [
      ['CNIC', 'cnic'],
      ['Email', 'email'],
      ['Contact', 'mobile_number'],
    ],
  };
}

/**
 * The form shows its fields in this order. The body in familyForm refers to them by control name,
 * so a control renamed here must be renamed there too.
 */
export const familyFields: readonly FieldSpec[] = [
  nameField(' Name'),
  lettersField(
    { control: 'guardianName', label: ' Guardian Name ', placeholder: 'Guardian Name' },
    20,
    ' Guardian Name is required. ',
  ),
  genderField,
  cnicField(),
  emailField,
  // Takes any character up to its length and leaves non-digits to its pattern message.
  digitsField(
    { control: 'mobileNumber', label: ' Mobile Number ', placeholder: 'Mobile Number' },
    11,
    undefined,
    MOBILE_MESSAGES,
  ),
  lettersField(
    { control: 'relation', label: ' Relation ', placeholder: 'Relation' },
    15,
    ' Relation is required. ',
  ),
];

/**
 * Each body pair holds the name a value is sent under and then its source, in sending order. The
 * source 'resident id' is no control: it stands for the stored id of the resident.
 */
export function familyForm(service: FamilyService): HouseholdFormType {
  return {
    heading: ' Create New Family ',
    listRoute: '/family',
    submitLabel: ' Submit ',
    fields: familyFields,
    body: [
      ['name', { control: 'name' }],
      ['guardian_name', { control: 'guardianName' }],
      ['mobile_number', { control: 'mobileNumber' }],
      ['cnic', { control: 'cnic' }],
      ['email', { control: 'email' }],
      ['gender', { control: 'gender' }],
      ['relation', { control: 'relation' }],
      ['resident_data_id', 'resident id'],
    ],
    create: (body) => service.CreateFamily(body),
    failure: 'Failed to Create Family.',
  };
}
