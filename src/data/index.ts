// The data-layer operations screens put (or call), in one place.
export { init } from './init';
export {
  getFriends,
  getServerMessages,
  loadCases,
  loadDictionary,
  loadGroups,
  loadSections,
} from './loaders';
export {
  clearVerb,
  loadFullWord,
  loadGame,
  loadVerb,
  loadVerbs,
  loadWords,
  setWordsDirect,
  setWordsGameLevel,
} from './catalogue';
export {
  addUserGroup,
  addWordToUserWords,
  deleteDictionary,
  newUserWord,
  saveDictionary,
  updateDictionary,
} from './dictionary';
export {
  getPhoto,
  getPhotoUri,
  playError,
  playLocalSound,
  playSound,
  playSuccess,
  type PhotoRequest,
} from './media';
export {
  addFriend,
  addSharedGroup,
  getTopUsers,
  getWinners,
  removeNotifSettings,
  renameFriend,
  sendCompliantMessage,
  sendFriendshipInvitation,
  setNotifSettings,
  setServerMessagesRead,
  setShowNewsNotification,
  setShowPointsNotification,
  shareGroup,
  type BackNavigation,
  type WordComplaint,
} from './community';
export {
  clearSentences,
  clearSentencesProgress,
  loadSentences,
  sendSentencesCompliantMessage,
  updateDictionaryWithSentences,
  type SentenceComplaint,
} from './cases';
