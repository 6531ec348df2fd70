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
  rating: {},
  // messages tab
  messages: {},
  // friends screen
  friends: {},
  // profile tab
  profile: {
    heading: 'Мой профиль',
    settings: 'Настройки',
    photo: 'Фото профиля',
    registeredSince: 'Зарегистрирован с ',
    friends: 'Мои друзья',
    dictionaryUsage: 'Использование словаря',
    wordsInDictionary: 'Слов в словаре',
    learned: 'выучено ',
    logout: 'Выйти из профиля',
    deleteAccount: 'Удалить аккаунт',
    deleteTitle: 'Удаление аккаунта',
    deleteMessage: 'Вы действительно хотите удалить аккаунт без возможности восстановления?',
  },
  // settings and reminders
  settings: {
    heading: 'Настройки',
    notifications: 'Настройка уведомлений',
    points: 'Начисление баллов',
    news: 'Новости, акции, напоминания',
    system: 'Системные настройки',
    systemFailed:
      'Не удалось открыть системные настройки приложения. Откройте их вручную в настройках телефона.',
    browserNote:
      'В браузере разрешение на уведомления хранится в настройках сайта: нажмите на значок слева от адреса страницы и выберите «Уведомления».',
    understood: 'Понятно',
    reminders: 'Настройка напоминаний',
    warsawNote: '* Напоминания отправляются по варшавскому времени',
    invitation: 'Чтобы не забыть выполнить упражнения, настройте автоматические напоминания',
    add: 'Добавить',
    removeReminder: 'Удалить напоминание',
    removeFailed: 'Не удалось удалить напоминание. Проверьте подключение к интернету и попробуйте ещё раз.',
    addHeading: 'Добавление напоминаний',
    close: 'Закрыть',
    chooseDays: 'Выберите дни',
    chooseHours: 'Выберите часы',
    chooseMinutes: 'Выберите минуты',
    warsawComing: '* Напоминания будут приходить по варшавскому времени',
    save: 'Сохранить',
    saving: 'Сохранение напоминаний...',
    saveFailed:
      'Не удалось сохранить напоминания. Проверьте подключение к интернету и нажмите «Сохранить» ещё раз.',
  },
} as const;
