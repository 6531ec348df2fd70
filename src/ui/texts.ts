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
  verbs: {
    listTitle: 'Спряжение глаголов',
    loadingList: 'Обновляем список глаголов...',
    searchPlaceholder: 'Поиск глагола',
    voiceInput: 'Голосовой ввод',
    stopVoiceInput: 'Остановить голосовой ввод',
    clearSearch: 'Очистить поиск',
    choose: 'Выбрать',
    nothingFound: 'Ничего не найдено',
    chooseFormTitle: 'Выберите форму глагола',
    tenses: {
      present: 'Настоящее время',
      past: 'Прошедшее время',
      future: 'Будущее время',
      subjunctive: 'Сослагательное наклонение',
    },
    preparing: 'Готовим задания...',
    exitTitle: 'Завершить',
    exitMessage: 'Вы действительно хотите завершить занятие?',
    listenHint: 'Старайтесь повторять за диктором вслух формы глагола',
    next: 'Далее',
    again: 'Еще раз',
    matchHint: 'Правильно сопоставьте формы глагола',
    writeHint: 'Напишите соответствующую форму глагола',
    doneCount: (done: number, total: number) => `Выполнено ${done} из ${total}`,
    answer: 'Ответ',
    letter: 'Буква',
    space: 'пробел',
    erase: '←',
    eraseLabel: 'Стереть',
    check: 'Проверить',
    finished: 'Отлично! Вы завершили задание!',
    backToList: 'К списку глаголов',
    picture: 'Таблица спряжения',
  },
  // case list, exercise run, sentence task, theory pages
  cases: {},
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
