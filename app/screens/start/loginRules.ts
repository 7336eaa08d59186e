// The three roads a login reply opens, and what each merges into the signed-in user.
import type { ComeFrom } from '../../frame/routes';
import type { UserInfoState } from '../../frame/types';
import type { LoginReply, NewFinLoginReply } from '../../services';
import { getLanguageByID, type BlockName } from '../../strings';

/** First character, "XXXX", then the FIN's sixth to ninth characters. */
export function maskFin(fin: string): string {
  // G1234567X becomes GXXXX567X, and masking that again changes nothing. Length is not checked: an
  // empty FIN gives just XXXX.
  return fin.slice(0, 1) + 'XXXX' + fin.slice(5, 9);
}

export type LoginRoad =
  | { road: 'noReply' }
  | { road: 'register'; userType: string | null }
  | {
      road: 'login' | 'untagged';
      comeFrom: ComeFrom;
      userId: number;
      userInfo: Partial<UserInfoState>;
      language: BlockName;
    };

const isNewFin = (reply: LoginReply): reply is NewFinLoginReply => reply.FinLoginResStatus === -1;

export function loginRoadOf(reply: LoginReply | null | undefined, fin: string): LoginRoad {
  if (reply === null || reply === undefined) return { road: 'noReply' };
  // This must follow the null check, since it reads a field of the reply. Past it, the type guard
  // leaves only the reply that carries a user id and token.
  if (isNewFin(reply)) {
    const userType = typeof reply.UserType === 'string' && reply.UserType !== '' ? reply.UserType : null;
    return { road: 'register', userType };
  }
  const contact = typeof reply.OtpSentContactNo === 'string' ? reply.OtpSentContactNo : '';
  const common: Partial<UserInfoState> = {
    userID: reply.UserId,
    token: reply.TempToken,
    userType: reply.UserType,
    maskedFin: maskFin(fin),
  };
  const language = getLanguageByID(reply.LanguageId);
  // The first two characters are the country code: 6512345678 splits into 65 and 12345678. A
  // contact of two characters or fewer would leave no mobile number, so it takes the untagged
  // road.
  if (contact.length > 2) {
    return {
      road: 'login',
      comeFrom: 'Login',
      userId: reply.UserId,
      userInfo: { ...common, mobile: contact.slice(2), countryCode: contact.slice(0, 2) },
      language,
    };
  }
  // Here userInfo has no mobile or countryCode key at all, rather than blank ones.
  return { road: 'untagged', comeFrom: 'LoginUntagged', userId: reply.UserId, userInfo: common, language };
}
