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
  study: {
    heading: 'Обучение',
    everydayTask: '* ежедневные задания',
    gameHeader: 'Обыграй компьютер',
    gameDetails: 'Игра на знание слов с 3 уровнями сложности',
    casesHeader: 'Падежи',
    casesDetails: 'Теория и упражнения на склонения по падежам',
    verbsHeader: 'Спряжение глаголов',
    verbsDetails: 'Тренажер для формирования навыков спряжения глаголов',
  },
  // word game
  game: {
    title: 'Обыграй компьютер!',
    robot: 'Робот',
    ruleTime: 'Всего 4 секунды на правильный ответ',
    ruleErrors: 'Можно допустить не более 3 ошибок',
    chooseLevel: 'Выберите уровень сложности',
    levels: ['Простые слова', 'Слова средней сложности', 'Сложные слова'],
    levelLabel: 'Уровень',
    loadFailed: 'Не удалось загрузить слова для игры. Проверьте подключение и попробуйте ещё раз.',
    tooFewWords: 'Для этого уровня пока мало слов. Попробуйте другой уровень.',
    countdown: 'Игра начнётся через',
    chooseTranslation: 'Выберите правильный перевод',
    timeLeft: 'Время на ответ',
    score: (done: number, of: number, errors: number, maxErrors: number) =>
      `Пройдено вопросов: ${done} из ${of}, ошибок: ${errors} из ${maxErrors}`,
    learner: 'Ты',
    flag: 'Флаг',
    wonHeading: 'В этот раз ты победил!',
    wonLine: 'Я починюсь и мы сразимся снова!',
    brokenRobot: 'Сломанный робот',
    lostHeading: 'Сегодня победа за мной!',
    lostLine: 'Изучай новые слова и возвращайся за победой!',
    triumphantRobot: 'Довольный робот',
    points: ['+3 балла', '+4 балла', '+5 баллов'],
    wordsLink: 'Слова из игры',
    playAgain: 'Сыграть ещё раз',
    close: 'Закрыть',
  },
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
  profile: {},
  // settings and reminders
  settings: {},
} as const;
