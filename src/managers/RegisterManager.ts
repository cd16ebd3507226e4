import type { Country } from '@/country_selector/country';
import type { ImageFile } from '@/http/HttpClient';
import type { SocialMedia } from '@/http/http_response/configuration';
import type { Gender } from '@/http/http_response/plain';

/** The first page of a membership request. */
export interface FirstInfo {
  name: string;
  surName: string;
  country: Country | null;
  gender: Gender | null;
  email: string;
  referral: string;
}

/** The second page of a membership request. */
export interface SecondInfo {
  birthDate: Date | null;
  /** The birth date as sent, "yyyy-MM-dd". */
  birthDateText: string;
  photo: ImageFile | null;
  phoneCountry: Country | null;
  phone: string;
  /** One entry per configured social medium, carrying the member's link. */
  socials: readonly SocialMedia[];
}

/** The normal registration form. */
export interface UserInfo {
  name: string;
  surName: string;
  country: Country | null;
  gender: Gender | null;
  email: string;
  birthDate: Date | null;
  birthDateText: string;
  photo: ImageFile | null;
  phoneCountry: Country | null;
  phone: string;
  password: string;
}

/** The registration in progress, filled page by page and read when it is sent. */
export class RegisterManager {
  private static instance: RegisterManager | null = null;

  static getInstance(): RegisterManager {
    RegisterManager.instance ??= new RegisterManager();
    return RegisterManager.instance;
  }

  static useInstance(manager: RegisterManager): void {
    RegisterManager.instance = manager;
  }

  name: string | null = null;
  surName: string | null = null;
  country: Country | null = null;
  phoneCountry: Country | null = null;
  gender: Gender | null = null;
  email: string | null = null;
  referral: string | null = null;
  birthDate: Date | null = null;
  photo: ImageFile | null = null;
  phone: string | null = null;
  socials: readonly SocialMedia[] | null = null;
  birthDateText: string | null = null;
  isMembershipRequest = true;
  password: string | null = null;
  otpCode: string | null = null;

  populateFirstInfo(info: FirstInfo): void {
    Object.assign(this, {
      name: info.name,
      surName: info.surName,
      country: info.country,
      gender: info.gender,
      email: info.email,
      referral: info.referral,
    });
  }

  populateSecondInfo(info: SecondInfo): void {
    Object.assign(this, {
      birthDate: info.birthDate,
      birthDateText: info.birthDateText,
      photo: info.photo,
      phoneCountry: info.phoneCountry,
      phone: info.phone,
      socials: info.socials,
    });
  }

  /** A normal registration; the referral and social links stay as they are. */
  populateUserInfo(info: UserInfo): void {
    Object.assign(this, {
      name: info.name,
      surName: info.surName,
      country: info.country,
      gender: info.gender,
      email: info.email,
      birthDate: info.birthDate,
      birthDateText: info.birthDateText,
      photo: info.photo,
      phoneCountry: info.phoneCountry,
      phone: info.phone,
      password: info.password,
      isMembershipRequest: false,
    });
  }

  setOTPCode(code: string): void {
    this.otpCode = code;
  }

  /**
   * Back to the state at creation, every field included, so a new attempt never carries the
   * password, birth date or kind of registration of an earlier one.
   */
  clear(): void {
    Object.assign(this, new RegisterManager());
  }

  toString(): string {
    const country = this.country ? `Country(${this.country.countryCode})` : 'null';
    const gender = this.gender ? this.gender.value : 'null';
    return (
      `RegisterManager{name: ${this.name}, surName: ${this.surName}, country: ${country}, ` +
      `gender: ${gender}, email: ${this.email}, referral: ${this.referral}}`
    );
  }
}
