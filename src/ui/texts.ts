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
  cases: {
    heading: 'Падежи',
    completed: (done: number, all: number) => `Завершено ${done} из ${all}`,
    listLoading: 'Список падежей ещё загружается',
    theory: 'Теория',
    restart: 'С начала',
    tasks: 'Задания',
    preparing: 'Готовим задания...',
    loadFailed: 'Не удалось загрузить задания',
    retry: 'Повторить',
    exitTitle: 'Завершить',
    exitMessage: 'Вы действительно хотите завершить занятие?',
    no: 'Нет',
    yes: 'Да',
    done: 'Отлично! Вы завершили задание!',
    toList: 'К списку',
    instruction: 'Напишите правильные формы слов',
    wrong: 'Придется повторить',
    right: 'Верно!',
    check: 'Проверить',
    finish: 'Завершить',
    next: 'Дальше',
    gap: (n: number, base: string) => `Пропуск ${n}: ${base}`,
    wrongAnswer: (text: string) => `Ваш ответ: ${text}`,
    rightAnswer: (text: string) => `Правильно: ${text}`,
    complain: 'Пожаловаться на задание',
    reasons: ['Неправильное написание на польском', 'Неправильный перевод на русский', 'Другие проблемы'],
    complaintLabel: 'Описание проблемы',
    complaintPlaceholder: 'Максимум 255 символов',
    save: 'Сохранить',
    closeTheory: 'Закрыть теорию',
    nouns: 'Существительные:',
    adjectives: 'Прилагательные:',
    close: 'Закрыть',
  },
  // rating tab
  rating: {},
  // messages tab
  messages: {},
  // friends screen
  friends: {},
  // profile tab
  profile: {},
  // settings and reminders
  settings: {},
} as const;
