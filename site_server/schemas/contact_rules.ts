import { Type } from 'typebox';

/**
 * How long a contact's name and address may be, wherever a contact is given: the default
 * contact fills every booking, so the two must never disagree. The app's forms receive them.
 */
export const CONTACT_RULES = { nameMax: 20, addrMax: 100 } as const;

/** A mobile number of 11 digits starting with 1. */
export const MOBILE_PATTERN = '1[0-9]{10}';

/** The rules as the app's forms read them. */
export const CONTACT_RULES_RECORD = Type.Object(
  {
    NameMaxLength: Type.Integer({ description: 'longest name, in characters' }),
    AddrMaxLength: Type.Integer({ description: 'longest address, in characters' }),
  },
  { description: 'The rules of a contact, the same for the default contact and a booking' },
);

export const contactRulesRecord = () => ({
  NameMaxLength: CONTACT_RULES.nameMax,
  AddrMaxLength: CONTACT_RULES.addrMax,
});
