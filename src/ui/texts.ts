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
    yes: 'Да',
    no: 'Нет',
    save: 'Сохранить',
    continue: 'Продолжить',
    close: 'Закрыть',
    name: 'Имя',
    myDictionary: 'Мой словарь',
    addWords: 'Добавить слова',
    createGroup: 'Создать группу',
    shareWithFriend: 'Поделиться с другом',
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
  // local notifications shown inside the app
  notificationBanner: {
    close: 'Закрыть уведомление',
  },
  // the development stand-in for the account picker
  devIdentity: {
    title: 'Вход для разработки',
    email: 'E-mail',
    signIn: 'Войти',
  },
  // sign-in screen and its name dialog
  login: {
    titleFirst: 'л',
    titleRest: 'ивента',
    subtitle: 'польский язык',
    apple: 'Войти с аккаунтом Apple',
    google: 'Войти с аккаунтом Google',
    nameTitle: 'Введите свое имя',
  },
  // screens not built yet
  placeholder: {
    title: 'Временный экран',
    later: 'Этот экран появится позже.',
    open: (route: string) => `Открыть ${route}`,
    signOut: 'Выйти',
  },
  // home screen: points, daily tasks, lesson tiles, the exit question
  home: {
    newVersion: 'Доступна новая версия',
    update: 'Обновить',
    exitQuestion: 'Вы действительно хотите выйти из приложения?',
    points: (points: number) => `Баллы: ${points}`,
    bonus: (coefficient: number) => `Бонус: баллы x${coefficient}`,
    videoLessons: 'Видеоуроки',
    friends: 'Друзья',
    dailyTasks: 'Ежедневные задания',
    dailyTask: (k: number, done: boolean) => `Задание ${k}: ${done ? 'выполнено' : 'не выполнено'}`,
    streak: (days: string) => `${days} без пропусков`,
    fiveWordsNeeded:
      'Чтобы перейти к обучению добавьте не менее 5 слов в свой словарь с помощью поиска или добавьте группы слов, расположенные ниже',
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
    wish: 'И самое главное - желание учить польский язык',
    howTo: 'Как получить быстрый и стабильный результат?',
    daily: 'Заниматься регулярно каждый день по 5 - 15 минут',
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
    group: (name: string) => `Группа: ${name}`,
    entry: (text: string, count: number, translations: string) =>
      `${text}: ${count} значения, ${translations}`,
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
    chooseFriend: 'Выберите пользователя',
    send: 'Отправить',
  },
  // a word in a list
  wordRow: {
    opensCard: 'Открывает карточку слова',
    add: (word: string) => `Добавить слово ${word}`,
    top: 'top',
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
  },
  // lessons: the tasks, the pairs, the end pages
  lessons: {
    progress: 'Прогресс',
    closeTask: 'Закрыть задание',
    finish: 'Завершить',
    finishQuestion: 'Вы действительно хотите завершить задание?',
    leaveTitle: 'Завершить занятие?',
    leaveQuestion: 'Результат не будет сохранен. Вы действительно хотите завершить урок?',
    leaveYes: 'Да, закрыть',
    leaveNo: 'Нет, продолжу',
    help: 'Помощь',
    chooseHint: 'Выберите правильный перевод',
    writeHint: 'Напишите перевод',
    answer: (shown: string) => `Ответ: ${shown}`,
    letter: (char: string) => `Буква ${char}`,
    letterLeft: (char: string, left: number) => `Буква ${char}, ещё ${left}`,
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
  profile: {},
  // settings and reminders
  settings: {},
} as const;
