import { screenTitle } from './screenTitles';

describe('the page title', () => {
  it.each([
    ['UserDictionary', 'Мой словарь — ЛИВЕНТА'],
    ['UserMain', 'Главная — ЛИВЕНТА'],
    ['ratingFlow', 'Рейтинг пользователей — ЛИВЕНТА'],
    ['Mianownik', 'Теория падежа — ЛИВЕНТА'],
    ['loginFlow', 'Вход — ЛИВЕНТА'],
    // A tab whose stack has not drawn yet is named by the stack's first screen; the root's by the app.
    ['studyFlow', 'Обучение — ЛИВЕНТА'],
    ['mainFlow', 'ЛИВЕНТА'],
    [undefined, 'ЛИВЕНТА'],
  ])('of %s is «%s»', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });
});
