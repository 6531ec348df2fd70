/*
 * Validates what learners see of each other and of the server: messages, friends, ratings, week
 * winners and the friendship answer. Item checks are composed into list checks, and each enclosing
 * level adds its field name or index while an error unwinds. Date stamps may be missing, while the
 * message and friend lists themselves are required, though they may be empty.
 */
import type { Friend, FriendList, MessageBox, RatingEntry, ServerMessage, WeekWinners } from '../records';

import {
  type Check,
  RecordError,
  asFields,
  checkText,
  isAbsent,
  listIn,
  listOf,
  nested,
  num,
  objectWith,
  optFlag,
  optListIn,
  optText,
  text,
} from './recordCheck';

/**
 * Details are loosely typed: any object passes, as long as `accepted`, if given, is a boolean or a
 * number.
 */
const checkMessageDetails: Check<unknown> = (value) => {
  const o = asFields(value, 'ServerMessage');
  optFlag(o, 'accepted', 'ServerMessage');
  return o;
};

export const checkServerMessage: Check<ServerMessage> = (value) => {
  const o = asFields(value, 'ServerMessage');
  text(o, '_id', 'ServerMessage');
  text(o, 'title', 'ServerMessage');
  text(o, 'message', 'ServerMessage');
  text(o, 'messageType', 'ServerMessage');
  optText(o, 'date', 'ServerMessage');
  optFlag(o, 'isRead', 'ServerMessage');
  if (!isAbsent(o.details)) nested(o, 'details', checkMessageDetails);
  return o as ServerMessage;
};

export const checkMessageBox: Check<MessageBox> = (value) => {
  const o = asFields(value, 'MessageBox');
  optText(o, 'date', 'MessageBox');
  listIn(o, 'messages', 'MessageBox', checkServerMessage);
  return o as MessageBox;
};

export const checkFriend: Check<Friend> = (value) => {
  const o = asFields(value, 'Friend');
  text(o, '_id', 'Friend');
  text(o, 'name', 'Friend');
  text(o, 'email', 'Friend');
  optText(o, 'img', 'Friend');
  return o as Friend;
};

export const checkFriendList: Check<FriendList> = (value) => {
  const o = asFields(value, 'FriendList');
  optText(o, 'date', 'FriendList');
  listIn(o, 'friends', 'FriendList', checkFriend);
  return o as FriendList;
};

const checkRatingEntry: Check<RatingEntry> = (value) => {
  const o = asFields(value, 'Rating');
  const user = asFields(o.userId, 'Rating');
  // The user's fields are read from the inner object, so a failure knows just `name`. Adding the
  // outer segment turns it into `userId.name`, and inside a rating list into `[2].userId.name`.
  // Errors of another kind pass on unchanged.
  try {
    text(user, '_id', 'Rating');
    text(user, 'name', 'Rating');
  } catch (e) {
    if (e instanceof RecordError) e.within('userId');
    throw e;
  }
  num(o, 'points', 'Rating');
  return o as RatingEntry;
};

export const checkRating: Check<RatingEntry[]> = listOf('Rating', checkRatingEntry);

/**
 * A list of objects, each with its own winners. Absent or null winners pass; a bad entry gives a
 * path such as `[0].winners[1].points`.
 */
export const checkWeekWinners: Check<WeekWinners> = listOf('Rating', (value) => {
  const o = asFields(value, 'Rating');
  optListIn(o, 'winners', 'Rating', checkRatingEntry);
  return o;
});

/** Body of POST /api/friendship: `result` is a text for the learner. */
export const checkFriendshipAnswer = objectWith('Friendship', 'result', checkText, true);
