import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { buttonDtoFromJson, buttonDtoToJson, buttonListDtoSchema } from './button-dto';
import { DtoParseError, readDto } from './dto-parse-error';

const button = { code: 'open', deeplink: '/cards', title: 'Open', view_type: 'primary' };

describe('ButtonDto', () => {
  it.each([
    ['active_light', 'activeLight', 'active_light'],
    ['secondary', 'secondary', 'secondary'],
    ['glowing', 'activeDark', 'active_dark'],
  ])('reads view type %s as %s and writes it back as %s', (json, member, written) => {
    const dto = buttonDtoFromJson({ ...button, view_type: json });
    expect(dto.viewType).toBe(member);
    expect(buttonDtoToJson(dto)).toEqual({ ...button, view_type: written });
  });

  it('keeps an empty deeplink', () => {
    expect(buttonDtoFromJson({ ...button, deeplink: '' }).deeplink).toBe('');
  });

  it.each([
    ['without deeplink', { code: 'c', title: 't', view_type: 'link' }],
    ['with a null view type', { ...button, view_type: null }],
  ])('fails the whole answer for a button %s', (_name, json) => {
    const answer = z.object({ button_list: buttonListDtoSchema });
    expect(() => readDto(answer, { button_list: [button, json] })).toThrow(DtoParseError);
  });

  it('reads an absent or null list as no list', () => {
    const answer = z.object({ button_list: buttonListDtoSchema });
    expect(readDto(answer, {}).button_list).toBeUndefined();
    expect(readDto(answer, { button_list: null }).button_list).toBeUndefined();
  });
});
