/*
 * Checks how the populate methods of RegisterManager build on one another and that clear() undoes
 * them. Each test uses its own object rather than the shared instance.
 */
import { describe, expect, it } from 'vitest';
import { RegisterManager } from './RegisterManager';

describe('RegisterManager', () => {
  it('a normal registration switches off the membership request, keeping referral and links', () => {
    const manager = new RegisterManager();
    manager.populateFirstInfo({
      name: 'Mia',
      surName: 'Lee',
      country: null,
      gender: { label: 'Female', value: 'Female' },
      email: 'mia@x.ae',
      referral: 'R1',
    });
    manager.populateSecondInfo({
      birthDate: new Date(1990, 0, 2),
      birthDateText: '1990-01-02',
      photo: 'photo.jpg',
      phoneCountry: null,
      phone: '501234567',
      socials: [{ id: 1, name: 'Insta', image: '', link: 'x' }],
    });
    // True from creation; neither page of the membership request changes it.
    expect(manager.isMembershipRequest).toBe(true);
    manager.populateUserInfo({
      name: 'Ana',
      surName: 'Lee',
      country: null,
      gender: null,
      email: 'ana@x.ae',
      birthDate: null,
      birthDateText: '1991-02-03',
      photo: null,
      phoneCountry: null,
      phone: '509999999',
      password: 'secret',
    });
    // The shared fields are overwritten, Mia becoming Ana, while referral and socials survive
    // because populateUserInfo does not assign them.
    expect(manager).toMatchObject({
      name: 'Ana',
      referral: 'R1',
      socials: [{ id: 1 }],
      isMembershipRequest: false,
      password: 'secret',
    });
  });

  it('clear() restores every field to its value at creation', () => {
    // Spreading copies the instance's own fields into a plain object, so the comparison covers
    // data only and takes in fields added later.
    const fresh = { ...new RegisterManager() };
    const manager = new RegisterManager();
    manager.populateUserInfo({
      name: 'Ana',
      surName: 'Lee',
      country: null,
      gender: null,
      email: 'ana@x.ae',
      birthDate: new Date(1991, 1, 3),
      birthDateText: '1991-02-03',
      photo: 'p.jpg',
      phoneCountry: null,
      phone: '509999999',
      password: 'secret',
    });
    manager.setOTPCode('1234');
    manager.clear();
    expect({ ...manager }).toEqual(fresh);
    // Pins the actual values as well, since the comparison above would also hold if the initial
    // values themselves changed.
    expect(manager.password).toBeNull();
    expect(manager.birthDateText).toBeNull();
    expect(manager.isMembershipRequest).toBe(true);
  });
});
