/*
 * Checks the user record as a whole: the round trip through JSON text, the order of the written
 * keys, the nested records, and the rules of `copyWith`. The last case reads a user inside a
 * sign-in answer. One filled user is shared by several cases, so none of them may change it.
 */
import { AuthModel } from './AuthModel';
import { LocationModel } from './LocationModel';
import { TokenModel } from './TokenModel';
import { UserModel } from './UserModel';

/**
 * Mixes filled and null fields, so the round trip covers both, and fills both nested records.
 */
const storedUser = new UserModel({
  name: 'Salem',
  civilId: '290010100001',
  tokens: new TokenModel({ access: 'a.b.c', refresh: 'r.s.t' }),
  id: 12,
  phoneNumber: '+96550000000',
  email: null,
  phoneVerified: true,
  userType: 'driver',
  checkInTime: '2024-05-01T07:01:00Z',
  midTime: null,
  checkOutTime: null,
  location: new LocationModel({
    id: 3,
    name: 'Depot',
    nameEn: 'Depot',
    nameAr: 'المستودع',
    latitude: 29.37,
    longitude: 47.98,
    location: 'Shuwaikh',
  }),
});

describe('UserModel', () => {
  it('reads back from its JSON text with equal fields', () => {
    // `JSON.stringify` looks for a method spelled `toJSON`, so `toJson()` has to be called
    // explicitly.
    const read = UserModel.fromJson(JSON.parse(JSON.stringify(storedUser.toJson())));
    expect(read).toEqual(storedUser);
    // `toEqual` ignores classes, so the nested types are checked separately.
    expect(read.tokens).toBeInstanceOf(TokenModel);
    expect(read.location).toBeInstanceOf(LocationModel);
  });

  it('writes every field in order, nulls included', () => {
    expect(Object.keys(UserModel.empty().toJson())).toEqual([
      'name',
      'civil_id',
      'tokens',
      'id',
      'phone_number',
      'email',
      'phone_verified',
      'user_type',
      'check_in_time',
      'mid_time',
      'check_out_time',
      'location',
    ]);
    expect(Object.values(UserModel.empty().toJson()).every((value) => value === null)).toBe(true);
  });

  it('reads tokens only when they are sent', () => {
    expect(UserModel.fromJson({}).tokens).toBeNull();
    expect(UserModel.fromJson({ tokens: { access: 'x', refresh: 'y' } }).tokens).toEqual(
      new TokenModel({ access: 'x', refresh: 'y' }),
    );
  });

  it('copyWith keeps what is left out and clears what is set to null', () => {
    const copy = storedUser.copyWith({ tokens: undefined, civilId: null, name: 'Noor' });
    // `toBe` compares identity: the copy shares the nested token record instead of cloning it.
    expect(copy.tokens).toBe(storedUser.tokens);
    expect(copy.civilId).toBeNull();
    expect(copy.name).toBe('Noor');
    expect(storedUser.name).toBe('Salem');
  });

  it('is read inside the sign-in answer, under its camel-case message key', () => {
    const auth = AuthModel.fromJson({
      successMessage: 'Verified',
      tokens: { access: 'x', refresh: 'y' },
      user: { civil_id: '1' },
    });
    expect(auth.successMessage).toBe('Verified');
    expect(auth.user?.civilId).toBe('1');
    // This envelope mixes styles: `successMessage` is camel case, while the user inside it still
    // uses `civil_id`.
    expect(Object.keys(auth.toJson())).toEqual(['successMessage', 'tokens', 'user']);
  });
});
