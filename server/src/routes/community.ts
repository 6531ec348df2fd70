/*
 * Registers the HTTP routes for messages, friends, group sharing, reminders, rankings and
 * complaints. Each handler resolves the learner with auth first, and the routes that take a body
 * then check its fields before calling a part of ctx.store. A rejected field therefore ends the
 * request before the store method runs.
 */
import type { FastifyInstance } from 'fastify';
import { auth, type Ctx } from '../context';
import { badRequest, notFound } from '../errors';
import { body, email, idParam, isObject, list, MAX_ID, MAX_NAME, num, str } from '../validate';

/**
 * One reminder for every hour of a week: 7 days times 24 hours allows 168 entries in a request.
 */
const MAX_REMINDERS = 7 * 24;
const MAX_REASON = 100;
const MAX_COMPLAINT = 255;
const MAX_FRIEND_NAME = 30;

type IdParams = { id?: string };

export function registerCommunity(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/messages', async (req, reply) => {
    const u = auth(ctx, req, reply);
    return ctx.store.community.messageBox(u);
  });

  app.patch('/api/messages', async (req, reply) => {
    const u = auth(ctx, req, reply);
    return { date: ctx.store.community.markAllRead(u) };
  });

  app.get('/api/friends', async (req, reply) => {
    const u = auth(ctx, req, reply);
    return ctx.store.community.friendList(u);
  });

  app.post('/api/friends', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const messageId = str(body(req.body), 'messageId', MAX_ID);
    ctx.store.community.acceptFriendship(u, messageId);
    // u was read before the change, so the row is fetched again and the list is built from the
    // current one.
    return ctx.store.community.friendList(ctx.store.mustUser(u.id));
  });

  app.patch('/api/friends', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const b = body(req.body);
    const friendId = str(b, 'userId', MAX_ID);
    const newName = str(b, 'newName', MAX_FRIEND_NAME);
    ctx.store.community.renameFriend(u, friendId, newName);
    return ctx.store.community.friendList(ctx.store.mustUser(u.id));
  });

  app.post('/api/friendship', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const to = email(body(req.body).email);
    return { result: ctx.store.community.invite(u, to) };
  });

  app.post('/api/sharegroup', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const b = body(req.body);
    const friendId = str(b, 'userId', MAX_ID);
    const groupId = str(b, 'groupId', MAX_ID);
    const groupName = str(b, 'groupName', MAX_NAME);
    const newId = str(b, 'newId', MAX_ID);
    // An empty id is turned away here, before shareGroup is called.
    if (newId === '') throw badRequest('Field "newId" must not be empty');
    const groupLength = str(b, 'groupLength', 40, true) ?? '';
    ctx.store.dictionary.shareGroup(u, friendId, groupId, groupName, newId, groupLength);
    return { result: 'ok' };
  });

  app.patch('/api/sharegroup', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const messageId = str(body(req.body), 'messageId', MAX_ID);
    return { date: ctx.store.dictionary.acceptSharedGroup(u, messageId) };
  });

  app.post('/api/notifsettings', async (req, reply) => {
    const u = auth(ctx, req, reply);
    // The map finishes before add is called, so one bad entry rejects the whole request. With 168
    // entries and hour 24 in the last one, none of them reaches the store.
    const data = list(body(req.body), 'data', MAX_REMINDERS).map((r) => {
      if (!isObject(r)) throw badRequest('Every reminder must be an object');
      // The minute is checked before the day and hour, so its error is the one reported when
      // several fields are bad.
      const minute = num(r, 'minute', { min: 0, max: 59, integer: true }) as number;
      return {
        dayOfWeek: num(r, 'dayOfWeek', { min: 0, max: 6, integer: true }) as number,
        hour: num(r, 'hour', { min: 0, max: 23, integer: true }) as number,
        minute,
      };
    });
    return ctx.store.reminders.add(u, data);
  });

  app.delete('/api/notifsettings/:id', async (req, reply) => {
    const u = auth(ctx, req, reply);
    return ctx.store.reminders.remove(u, idParam((req.params as IdParams).id, 'id'));
  });

  app.get('/api/topusers', async (req, reply) => {
    // The learner is not needed for the ranking; the call only makes the route require
    // authentication.
    auth(ctx, req, reply);
    return ctx.store.points.topUsers();
  });

  app.get('/api/weekwinners', async (req, reply) => {
    auth(ctx, req, reply);
    // rollWeek has to come before winners, so that the list is read from the state it leaves
    // behind.
    ctx.store.points.rollWeek();
    const winners = ctx.store.points.winners();
    // The whole list sits in a single object: three winners still give an array of one element,
    // and no winners give an empty array.
    return winners.length === 0 ? [] : [{ winners }];
  });

  app.post('/api/compliants', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const b = body(req.body);
    const wordId = str(b, 'wordId', MAX_ID);
    // The id is looked up first, so a complaint about an unknown word ends in a 404 and is not
    // recorded.
    if (!ctx.store.catalogue.words.has(wordId)) throw notFound('Word not found');
    // The arguments are evaluated before the call, so a bad reason, message or token also stops
    // the complaint. A missing token stays undefined.
    ctx.store.community.complain(
      u.id,
      'word',
      wordId,
      str(b, 'reason', MAX_REASON),
      str(b, 'message', MAX_COMPLAINT, true) ?? '',
      str(b, 'token', 512, true),
    );
    return { result: 'ok' };
  });

  app.post('/api/sentencescompliants', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const b = body(req.body);
    const sentenceId = str(b, 'sentenceId', MAX_ID);
    if (!ctx.store.catalogue.sentenceCase.has(sentenceId)) throw notFound('Sentence not found');
    // Both kinds of complaint go through the same method; the second argument tells a sentence id
    // from a word id.
    ctx.store.community.complain(
      u.id,
      'sentence',
      sentenceId,
      str(b, 'reason', MAX_REASON),
      str(b, 'message', MAX_COMPLAINT, true) ?? '',
      str(b, 'token', 512, true),
    );
    return { result: 'ok' };
  });
}
