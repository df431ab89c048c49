import { describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import { walletDtoResponseWrapperSchema } from './wallet-dto';

const read = (wallet: unknown) => readDto(walletDtoResponseWrapperSchema, { wallet }).wallet;

describe('the wallet reader', () => {
  it.each([
    [
      { verification: 2, id: 10, uuid: 'u' },
      { verificationStatus: 'verified', id: 10 },
    ],
    [
      { verification: 4, id: 12.0, uuid: 'u' },
      { verificationStatus: 'reneval', id: 12 },
    ],
    [
      { verification: 0, id: 12.7, uuid: 'u' },
      { verificationStatus: 'required', id: 12 },
    ],
  ])('reads %j', (wallet, expected) => {
    expect(read(wallet)).toMatchObject(expected);
  });

  it.each([7, -1, 2.5])('reads the level %j the app does not know as unknown', (verification) => {
    expect(read({ verification, id: 1, uuid: 'u' }).verificationStatus).toBe('unknown');
  });

  it.each([
    [
      { verification: '2', id: 1, uuid: 'u' },
      '`2` is not one of the supported values: 0, 1, 2, 3, 4',
    ],
    [{ id: 1, uuid: 'u' }, 'A value must be provided. Supported values: 0, 1, 2, 3, 4'],
    [{ verification: null, id: 1, uuid: 'u' }, 'A value must be provided'],
    [{ verification: 1, id: '1', uuid: 'u' }, 'wallet.id'],
    [{ verification: 1, id: 1, uuid: 3 }, 'wallet.uuid'],
  ])('fails on %j', (wallet, message) => {
    expect(() => read(wallet)).toThrow(message);
  });

  it('fails without the wrapper', () => {
    expect(() =>
      readDto(walletDtoResponseWrapperSchema, { verification: 2, id: 1, uuid: 'u' }),
    ).toThrow('wallet');
  });
});
