import { getRuLettersText, getRuMeaningsText } from '@/core/countWords';

import { startTexts } from './startTexts';

/**
 * Every interface text of the app, grouped by the screen that shows it. Screens and journeys
 * read the same entries, so a changed wording changes in one place; tests still assert the
 * literal Russian text the learner sees. The first screen's groups are kept in `startTexts.ts`
 * so that screen's code does not carry the rest.
 */
/**
 * The answer's slots as a reader hears them (`shown` has "_" for an open slot and a space between
 * words): the letters of each word and what is typed so far, not a row of underscores; the word
 * itself once it is whole.
 */
function answerSaid(shown: string): string {
  const open = shown.indexOf('_');
  if (open < 0) return `Ответ: ${shown}`;
  const lengths = shown
    .split(' ')
    .filter(Boolean)
    .map((word) => getRuLettersText(word.length));
  const typed = shown.slice(0, open).trim();
  return `Ответ: ${lengths.join(', ')}${typed ? `, набрано: ${typed}` : ''}`;
}

// Month names as a date says them: "1 декабря".
const monthsGenitive = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

export const texts = {
  ...startTexts,
  // page titles in a browser of the screens whose heading says something else, or nothing fixed
  pageTitles: {
    lesson: 'Урок',
    group: 'Группа слов',
    verbStudy: 'Изучение глагола',
    casesRun: 'Упражнения на падежи',
    caseTheory: 'Теория падежа',
  },
  // the tab bar
  tabs: {
    userFlow: 'Главная',
    studyFlow: 'Обучение',
    ratingFlow: 'Рейтинг',
    messageFlow: 'Сообщения',
    profileFlow: 'Профиль',
    withUnread: (tab: string, count: number) => `${tab}, непрочитанных: ${count}`,
  },
  // the line shown while the backend cannot be reached
  offline: {
    line: 'Нет связи с сервером — приложение работает без сети. Занятия доступны, результаты сохранятся и будут отправлены, когда связь появится.',
  },
  // home screen: points, daily tasks, lesson tiles, the exit question
  home: {
    heading: 'Главная',
    newVersion: 'Доступна новая версия',
    update: 'Обновить',
    exitQuestion: 'Вы действительно хотите выйти из приложения?',
    points: (points: number) => `Баллы: ${points}`,
    bonus: (coefficient: number) => `Бонус: баллы ×${coefficient}`,
    videoLessons: 'Видеоуроки',
    friends: 'Друзья',
    dailyTasks: 'Ежедневные задания',
    dailyTask: (k: number, done: boolean) => `Задание ${k}: ${done ? 'выполнено' : 'не выполнено'}`,
    streak: (days: string) => `${days} без пропусков`,
    fiveWordsNeeded:
      'Чтобы перейти к обучению, добавьте не менее 5 слов в свой словарь с помощью поиска или добавьте группы слов, расположенные ниже',
    learnWords: 'Учить слова',
    newWords: 'Новые слова',
    repeatWords: 'Повторить слова',
    repeatHint: 'Есть слова для повторения',
  },
  // the welcome guide of a new learner
  welcome: {
    name: 'Добро пожаловать',
    title: 'Добро пожаловать!',
    haveAlready: 'Для удачного старта у вас уже есть:',
    wish: 'И самое главное — желание учить польский язык',
    howTo: 'Как получить быстрый и стабильный результат?',
    daily: 'Заниматься регулярно каждый день по 5–15 минут',
    allTasks: 'Выполнять все ежедневные задания',
    aloud: 'Проговаривать вслух слова за диктором',
    soon: 'Уже через несколько дней вы заметите результаты!',
    goodLuck: 'Удачных занятий!',
    next: 'Дальше',
  },
  // word search
  search: {
    heading: 'Поиск слов',
    voice: 'Голосовой ввод',
    stopVoice: 'Остановить голосовой ввод',
    field: 'Введите слово',
    clear: 'Очистить поиск',
    nothingFound: 'Ничего не найдено',
    group: (name: string) => `Группа: ${name}`,
    /** What a search entry's name says after its Polish text and a colon. */
    entryDetails: (count: number, translations: string) => `${getRuMeaningsText(count)}, ${translations}`,
  },
  // the learner's dictionary
  dictionary: {
    books: 'Книги',
    summary: (learned: number, ofWords: string) => `Выучено ${learned} из ${ofWords}`,
    groups: 'Группы',
    words: 'Список слов',
    groupMenu: (name: string) => `Меню группы ${name}`,
    rename: 'Переименовать',
    delete: 'Удалить',
    deleteTitle: 'Удалить группу?',
    deleteQuestion: (name: string) => `Вы действительно хотите удалить группу "${name}"?`,
  },
  // group tiles, group screens and the group dialogs
  groups: {
    learn: 'Учить',
    repeat: 'Повторить',
    add: 'Добавить',
    opens: 'Открывает группу',
    newGroup: 'Новая группа',
    renameGroup: 'Переименование группы',
    namePlaceholder: 'Введите название группы',
    nameField: 'Название группы',
    nameLimit: '* Максимум 25 символов',
    nameMissing: 'Введите название группы.',
    chooseFriend: 'Выберите пользователя',
    send: 'Отправить',
    sent: 'Группа отправлена',
    sentTo: (friend: string, group: string) => `${friend} получит группу «${group}» в сообщениях.`,
    sendFailed: 'Не удалось отправить группу. Проверьте подключение к интернету и попробуйте ещё раз.',
    done: 'Готово',
  },
  // a word in a list
  wordRow: {
    opensCard: 'Открывает карточку слова',
    /** Before the word in the add button's name. */
    addWord: 'Добавить слово',
    top: 'топ',
    statusAdd: 'Добавить слово',
    statusExcluded: 'Слово не изучается',
    statusRepeat: 'Слово пора повторить',
    statusLearned: 'Слово выучено',
    statusProgress: (level: number) => `Слово на изучении, ${level} %`,
  },
  // the word card and its complaint dialog
  wordCard: {
    name: 'Карточка слова',
    picture: (word: string) => `Изображение: ${word}`,
    noPicture: 'Нет изображения',
    listen: 'Прослушать слово',
    listenSlowly: 'Прослушать медленно',
    popular: 'Популярное слово',
    learned: ' Слово выучено',
    learning: ' Слово на изучении',
    examples: 'Примеры использования',
    otherMeanings: 'Другие значения слова',
    verbForms: 'Спряжение глагола',
    present: 'Настоящее время',
    past: 'Прошедшее время',
    future: 'Будущее время',
    subjunctive: 'Сослагательное наклонение',
    actions: 'Действия',
    known: 'Уже знаю',
    restart: 'Учить с начала',
    exclude: 'Не хочу учить',
    complain: 'Пожаловаться на слово',
    knownDone: 'Слово отмечено как выученное',
    restartDone: 'Слово будет изучаться с начала',
    excludeDone: 'Слово больше не будет изучаться',
    addToStudy: 'Добавить на изучение',
    complaintReasons: [
      'Неправильное написание на польском',
      'Неправильный перевод на русский',
      'Не слышен звук',
      'Изображение не соответствует слову',
      'Другие проблемы',
    ],
    otherProblems: 'Другие проблемы',
    problem: 'Описание проблемы',
    problemLimit: 'Максимум 255 символов',
    complaintSent: 'Жалоба отправлена',
    complaintThanks: 'Спасибо! Мы проверим слово и исправим ошибку.',
  },
  // lessons: the tasks, the pairs, the end pages
  lessons: {
    progress: 'Прогресс',
    closeTask: 'Закрыть задание',
    finish: 'Завершить',
    finishQuestion: 'Вы действительно хотите завершить задание?',
    leaveTitle: 'Завершить занятие?',
    leaveQuestion: 'Результат не будет сохранён. Вы действительно хотите завершить урок?',
    leaveYes: 'Да, закрыть',
    leaveNo: 'Нет, продолжу',
    help: 'Помощь',
    chooseHint: 'Выберите правильный перевод',
    writeHint: 'Напишите перевод',
    answer: answerSaid,
    question: (hint: string, translation: string) => `${hint}: ${translation}`,
    typeAnswer: 'Напечатайте ответ',
    wrongLetter: 'Не та буква. Попробуйте ещё раз.',
    wrongOption: 'Неверно. Выберите другой вариант.',
    optionMarks: { wrong: 'неверно', hint: 'подсказка: правильный ответ' },
    tileMarks: { hint: 'подсказка: следующая буква' },
    helpChoose: 'Подсказка: правильный вариант отмечен',
    helpWrite: 'Подсказка: следующая буква отмечена',
    wrongPair: 'Это не пара. Попробуйте ещё раз.',
    pairFound: 'Пара найдена.',
    /** Before the letter in a letter tile's name. */
    letterWord: 'Буква',
    /** After the letter and a comma: how many of it are left to tap. */
    lettersLeft: (left: number) => `ещё ${left}`,
    pairsHeading: 'Выберите правильно пары слов',
    praises: ['Правильно!', 'Отлично!', 'Великолепно!', 'Верно!', 'Так держать!', 'Молодец!'],
    repeatWarning: 'Придётся повторить',
    next: 'Далее',
    balloons: 'Воздушные шары',
    taskDone: 'Задание выполнено',
    greatWork: 'Отличная работа! Мы вами гордимся!',
    congratulations: 'Поздравляем!',
    lessonDone: 'Вы успешно завершили очередной урок!',
  },
  // the summary of a finished lesson, game, verb study or cases run
  results: {
    right: 'верно',
    answers: (right: number, of: number) => `${right}\u00A0из\u00A0${of}`,
    percent: (share: number) => `${share}\u00A0%`,
    points: (points: number) => (points > 0 ? `+${points}` : String(points)),
    withBonus: (coefficient: number) => `Баллы с бонусом\u00A0×${coefficient}`,
    said: (studied: string, answers: string | undefined, points: string) =>
      ['Итоги', studied, answers, points].filter(Boolean).join('. '),
    answersSaid: (right: number, of: number, share: number) =>
      `Верных ответов: ${right} из ${of}, ${share}\u00A0%`,
    pointsSaid: (points: string, coefficient?: number) =>
      `Начислено ${points}${coefficient ? `, с бонусом ×${coefficient}` : ''}`,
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
    verbsDetails: 'Тренажёр для формирования навыков спряжения глаголов',
  },
  // word game
  game: {
    title: 'Обыграй компьютер!',
    robot: 'Робот',
    ruleErrors: 'Можно допустить не более 3 ошибок',
    // the pace: the time a question gives, chosen on the start page and in the settings
    paceHeading: 'Время на ответ',
    paces: {
      normal: {
        choice: '4 секунды',
        rule: 'Всего 4 секунды на правильный ответ',
        clock: 'На ответ 4 секунды',
      },
      slow: { choice: '12 секунд', rule: 'Всего 12 секунд на правильный ответ', clock: 'На ответ 12 секунд' },
      untimed: {
        choice: 'Без ограничения',
        rule: 'Время на ответ не ограничено',
        clock: 'Время на ответ не ограничено',
      },
    },
    chooseLevel: 'Выберите уровень сложности',
    levels: ['Простые слова', 'Слова средней сложности', 'Сложные слова'],
    levelLabel: 'Уровень',
    loadFailed: 'Не удалось загрузить слова для игры. Проверьте подключение и попробуйте ещё раз.',
    tooFewWords: 'Для этого уровня пока мало слов. Попробуйте другой уровень.',
    rules: 'Правила',
    countdown: 'Игра начнётся через 3 секунды',
    /** Drawn over the countdown's figure, which ends the sentence. */
    countdownLead: 'Игра начнётся через',
    chooseTranslation: 'Выберите правильный перевод',
    question: (hint: string, translation: string) => `${hint}: ${translation}`,
    // what became of the previous question, shown and said with the next one
    rightAnswer: 'Правильно',
    wrongAnswer: 'Ошибка: неверный ответ',
    timeUp: 'Ошибка: время вышло',
    // shown before the word that was right, above the next question
    wrongShown: 'Неверно. Правильно:',
    timeUpShown: 'Время вышло. Правильно:',
    rightWas: (word: string) => `Правильный ответ: ${word}`,
    errorsSoFar: (errors: number, maxErrors: number) => `Ошибок: ${errors} из ${maxErrors}`,
    score: (done: number, of: number, errors: number, maxErrors: number) =>
      `Пройдено вопросов: ${done} из ${of}, ошибок: ${errors} из ${maxErrors}`,
    wonHeading: 'В этот раз победа за тобой!',
    wonLine: 'Я починюсь, и мы сразимся снова!',
    brokenRobot: 'Сломанный робот',
    lostHeading: 'Сегодня победа за мной!',
    lostLine: 'Изучай новые слова и возвращайся за победой!',
    triumphantRobot: 'Довольный робот',
    wordsLink: 'Слова из игры',
    missedMark: 'Ошибка',
    missedNote: (count: number) => `Отмечены слова с ошибкой: ${count}`,
    playAgain: 'Сыграть ещё раз',
    close: 'Закрыть',
  },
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
    found: (count: number) => `Найдено глаголов: ${count}`,
    chooseFormTitle: 'Выберите форму глагола',
    tenseGroup: 'Время глагола',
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
    /** Before the Polish form in its sound buttons' names. */
    listen: 'Прослушать:',
    listenSlowly: 'Прослушать медленно:',
    next: 'Далее',
    again: 'Ещё раз',
    matchHint: 'Правильно сопоставьте формы глагола',
    pronouns: 'Местоимения',
    forms: 'Формы глагола',
    writeHint: 'Напишите соответствующую форму глагола',
    doneCount: (done: number, total: number) => `Выполнено ${done} из ${total}`,
    answer: answerSaid,
    // a form's gender mark as a reader says it
    genders: { m: 'мужской род', ż: 'женский род', 'm/ż': 'мужской или женский род' } as Record<
      string,
      string
    >,
    typeForm: 'Напечатайте форму',
    wrongForm: 'Неверно. Исправьте ответ и проверьте ещё раз.',
    rightForm: (done: number, total: number) => `Верно! Выполнено ${done} из ${total}`,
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
    wrong: 'Придётся повторить',
    right: 'Верно!',
    check: 'Проверить',
    finish: 'Завершить',
    next: 'Дальше',
    gap: (n: number, base: string) => `Пропуск ${n}: ${base}`,
    question: (translation: string) => `Напишите правильные формы слов: ${translation}`,
    wrongAnswer: 'Ваш ответ:',
    rightAnswer: 'Правильно:',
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
  rating: {
    heading: 'Рейтинг пользователей',
    loading: 'Определяем лучших...',
    winners: 'Победители прошедшей недели',
    pointsQuestion: 'Для чего пригодятся баллы?',
    pointsMain: 'И самое главное:',
    pointsFame: 'О ваших достижениях будут знать все!',
    currentWeek: 'Текущий рейтинг недели',
    // a row as readers say it: place, name and points in one sentence
    row: (position: number | undefined, name: string, points: number, own: boolean) =>
      `${position === undefined ? '' : `${position} место: `}${name}, баллы: ${points}${own ? ', это вы' : ''}`,
  },
  // messages tab
  messages: {
    heading: 'Сообщения',
    empty: 'У вас пока нет сообщений',
    accept: 'Принять',
    invitationAccepted: 'Приглашение принято',
    groupAdded: 'Группа добавлена',
    // "Принять" named with what it accepts (the inviting friend, the offered group)
    acceptWhat: (message: string) => `Принять: ${message}`,
    // for readers: a message that was unread when the screen opened, one that arrived while shown
    unread: 'Новое сообщение',
    // the mark a new message carries on screen (readers hear `unread` with its title instead)
    newBadge: 'Новое',
    arrived: (title: string) => `Новое сообщение: ${title}`,
    // the date as readers say it, "1 декабря, 10:05"
    months: monthsGenitive,
  },
  // friends screen
  friends: {
    heading: 'Мои друзья',
    invite: 'Добавить друзей',
    emailPlaceholder: 'Введите полный адрес почты',
    send: 'Отправить приглашение',
    emailMissing: 'Введите адрес почты друга.',
    nameMissing: 'Введите новое имя друга.',
    renamed: (name: string) => `Имя изменено: ${name}`,
    emailWrong: 'В адресе почты нет знака «@» или имени почты после него, например anna@mail.ru.',
    alreadySent: 'Приглашение уже отправлено',
    alreadySentNote: 'Оно ждёт ответа друга, отправлять его снова не нужно.',
    sending: 'Отправка запроса...',
    rename: 'Переименовать',
    newNamePlaceholder: 'Введите новое имя',
    save: 'Сохранить',
    // for readers: the row's chevron and the renaming of one friend
    rowName: (name: string, email: string) => `${name}, ${email}`,
    renameWho: (name: string) => `Переименовать: ${name}`,
    newNameFor: (name: string) => `Введите новое имя: ${name}`,
  },
  // profile tab
  profile: {
    heading: 'Мой профиль',
    settings: 'Настройки',
    photo: 'Фото профиля',
    registeredSince: 'В приложении с ',
    friends: 'Мои друзья',
    dictionaryUsage: 'Использование словаря',
    wordsInDictionary: 'Слов в словаре',
    learned: 'выучено ',
    logout: 'Выйти из профиля',
    deleteAccount: 'Удалить аккаунт',
    deleteTitle: 'Удаление аккаунта',
    deleteMessage: 'Вы действительно хотите удалить аккаунт без возможности восстановления?',
    unsentTitle: 'Результаты не отправлены',
    unsentMessage:
      'Не все результаты занятий дошли до сервера: не было связи. Они будут отправлены, когда вы снова войдёте на этом устройстве. Всё равно выйти?',
  },
  // the progress screen, opened from the profile and from the home screen's learned count
  progress: {
    heading: 'Мой прогресс',
    open: 'Мой прогресс',
    homeLearned: (words: string) => `Выучено ${words}`,
    empty:
      'Здесь появятся ваши успехи. Добавьте первые слова в словарь и пройдите урок — и графики начнут расти вместе с вами!',
    dailyTasks: 'Ежедневные задания',
    streak: (days: string) => `${days} без пропусков`,
    noStreak: 'Выполните ежедневное задание сегодня, чтобы начать серию дней без пропусков',
    tasksToday: (done: number) => `Сегодня выполнено заданий: ${Math.min(done, 5)} из 5`,
    dueHeading: 'Повторения на 30 дней',
    dueSummary: (total: string, today: string, overdue: number) =>
      `За 30 дней предстоит ${total}, сегодня — ${today}` +
      (overdue > 0 ? `, из них просрочено ${overdue}.` : '.'),
    dueNone: 'В ближайшие 30 дней повторений нет: выученные слова появятся здесь.',
    busiest: (day: string, count: string) => `Больше всего — ${day}: ${count}.`,
    learnedHeading: 'Выучено по неделям',
    learnedTotal: (words: string) => `За 12 недель выучено ${words}`,
    learnedNone: 'За последние 12 недель новых выученных слов пока нет.',
    bestWeek: (week: string, words: string) => `Лучшая неделя — ${week}: ${words}.`,
    levelsHeading: 'Насколько прочно',
    splitLabel: 'Слова словаря',
    fresh: 'Новые',
    started: 'Изучаются',
    learned: 'Выучены',
    setAside: 'Отложены',
    levelsIntro: 'Выученные слова по интервалу до следующего повторения',
    levelsNone: 'Выученных слов пока нет.',
    level: (days: string) => `через ${days}`,
    levelRow: (days: string, words: string) => `Через ${days}: ${words}`,
    showTable: 'Показать таблицей',
    showChart: 'Показать графиком',
    today: 'Сегодня',
    thisWeek: 'Эта неделя',
    weekOf: (date: string) => `с ${date}`,
    barValue: (label: string, value: string) => `${label}: ${value}`,
    chartHint: 'Нажмите на столбец, чтобы увидеть число',
    maxValue: (n: number) => `Наибольшее значение: ${n}`,
    months: monthsGenitive,
    weekdays: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'],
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
    sounds: 'Звуки',
    soundEffects: 'Звуки правильных и неправильных ответов',
    wordsAlwaysHeard: 'Произношение слов звучит всегда.',
    removeReminder: 'Удалить напоминание',
    reminderRemovedWhich: (when: string) => `Напоминание «${when}» удалено`,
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
