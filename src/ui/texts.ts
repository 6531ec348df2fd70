/**
 * Every interface text of the app, grouped by the screen that shows it. Screens and journeys
 * read the same entries, so a changed wording changes in one place; tests still assert the
 * literal Russian text the learner sees.
 */
export const texts = {
  common: {
    appName: 'ЛИВЕНТА',
    back: 'Назад',
    cancel: 'Отмена',
    refresh: 'Обновить',
    start: 'Начать',
    search: 'Поиск',
    loading: 'Загрузка',
    updatingDictionary: 'Обновление словаря...',
    errorTitle: 'Возникла ошибка:',
    errorDialogName: 'Возникла ошибка',
  },
  // study hub
  study: {},
  // word game
  game: {},
  // verb list, form choice and verb study
  verbs: {},
  // case list, exercise run, sentence task, theory pages
  cases: {},
  // rating tab
  rating: {
    heading: 'Рейтинг пользователей',
    loading: 'Определяем лучших...',
    winners: 'Победители прошедшей недели',
    pointsQuestion: 'Для чего пригодятся очки?',
    pointsMain: 'И самое главное:',
    pointsFame: 'О ваших достижениях будут знать все!',
    currentWeek: 'Текущий рейтинг недели',
  },
  // messages tab
  messages: {
    heading: 'Сообщения',
    empty: 'У вас пока нет сообщений',
    accept: 'Принять',
    invitationAccepted: 'Приглашение принято',
    groupAdded: 'Группа добавлена',
  },
  // friends screen
  friends: {
    heading: 'Мои друзья',
    invite: 'Добавить друзей',
    emailPlaceholder: 'Введите email полностью',
    send: 'Отправить приглашение',
    sending: 'Отправка запроса...',
    rename: 'Переименовать',
    newNamePlaceholder: 'Введите новое имя',
    save: 'Сохранить',
  },
  // profile tab
  profile: {},
  // settings and reminders
  settings: {},
} as const;
