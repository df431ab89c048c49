import { describe, expect, it } from 'vitest';
import { maskedValue } from '@/core/network/redaction';
import { redactedLogJson } from './support-chat-log-redaction';

describe('the chat log masking', () => {
  it('masks secrets by key and the query of every address, and keeps the rest', () => {
    expect(
      JSON.parse(
        redactedLogJson({
          token: 'eyJhbGciOi.conn',
          subscriptionToken: 'eyJhbGciOi.sub',
          wsUrl: 'wss://rt.test/connection/websocket?cf_protocol=protobuf',
          uploadId: 'u1',
          putUrl: 'https://files.test/u1',
          messages: [
            {
              content: 'See https://files.test/a.jpg?X-Amz-Credential=AKIA1&X-Amz-Date=1 please',
              attachments: [{ url: 'https://files.test/b.jpg?sig=abc', width: 640 }],
            },
          ],
        }),
      ),
    ).toEqual({
      token: maskedValue,
      subscriptionToken: maskedValue,
      wsUrl: `wss://rt.test/connection/websocket?${maskedValue}`,
      uploadId: 'u1',
      putUrl: maskedValue,
      messages: [
        {
          content: `See https://files.test/a.jpg?${maskedValue} please`,
          attachments: [{ url: `https://files.test/b.jpg?${maskedValue}`, width: 640 }],
        },
      ],
    });
  });
});
