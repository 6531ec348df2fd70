/**
 * The texts of the first screen: sign-in, its dialogs and what every screen shares. They are
 * apart from the rest of the catalogue so the first screen's code does not carry every screen's
 * texts; `texts` in `@/ui/texts` holds them too, and is what everything after sign-in reads.
 */
export const startTexts = {
  common: {
    appName: 'ЛИВЕНТА',
    back: 'Назад',
    cancel: 'Отмена',
    start: 'Начать',
    search: 'Поиск',
    loading: 'Загрузка',
    updatingDictionary: 'Обновление словаря...',
    retry: 'Повторить',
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
    // takes back a removal while its bar is shown
    undo: 'Отменить',
    // the app's navigation landmark and the skip links of the browser build
    sections: 'Разделы',
    skipLinks: 'Быстрые переходы',
    skipToContent: 'Перейти к содержимому',
    skipToSections: 'Перейти к разделам',
    // a text field's counter, where its length has a limit
    lengthCount: (used: number, max: number) => `Введено знаков: ${used} из ${max}`,
  },
  // the signed-in part of the app, fetched once a sign-in starts, could not be fetched
  mainPart: {
    loadFailed: 'Не удалось загрузить приложение. Проверьте подключение к интернету и попробуйте ещё раз.',
    retry: 'Повторить',
  },
  // the page shown when drawing a screen failed
  crash: {
    title: 'Что-то пошло не так',
    message: 'Экран не удалось показать. Сохранённые результаты не потеряны.',
    restart: 'Перезапустить',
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
    // the page's title in a browser, before the screen's name comes the app's
    pageTitle: 'Вход',
    titleFirst: 'л',
    titleRest: 'ивента',
    subtitle: 'польский язык',
    apple: 'Войти с аккаунтом Apple',
    google: 'Войти с аккаунтом Google',
    nameTitle: 'Введите своё имя',
  },
} as const;
