/*
 * Answers a bot's message request by checking the bot segment and the query, then echoing chat and
 * text under a fresh number from a counter shared by all calls.
 */
import type { Service } from './types';

// The chat bot's send-message method: POST /bot<token>/sendMessage?chat_id=…&text=…
let nextMessageId = 1;

export const chatbot: Service = (routes) => {
  routes.route('POST', '/:bot/sendMessage', ({ params, query }) => {
    // The prefix alone is refused: `bot` has length 3, while `bot1` passes.
    if (!params.bot.startsWith('bot') || params.bot.length <= 3) {
      return { status: 404, body: { ok: false, error_code: 404, description: 'Not Found' } };
    }
    const chatId = query.get('chat_id');
    const text = query.get('text');
    if (!chatId || !text) {
      return { status: 400, body: { ok: false, error_code: 400, description: 'Bad Request: chat_id and text are required' } };
    }
    return { body: { ok: true, result: { message_id: nextMessageId++, chat: { id: chatId }, text } } };
  });
};
