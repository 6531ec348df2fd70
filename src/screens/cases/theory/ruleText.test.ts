/*
 * Checks how ruleText cuts a rule's text into pieces. Literal cases are compared piece by piece
 * and in order; then the text of the real pages in THEORIES goes through the same function and is
 * searched for letters that landed in a piece of the wrong language.
 */
import { ruleText, type RulePiece } from './ruleText';
import { THEORIES } from './theories';
import { isPronounsPage } from './theoryTypes';

const ru = (text: string): RulePiece => ({ text, marked: false, polish: false });
const pl = (text: string): RulePiece => ({ text, marked: false, polish: true });
const ending = (text: string): RulePiece => ({ text, marked: true, polish: true });

describe('ruleText', () => {
  // A Polish run ends at a Latin letter, stop or hyphen, so in "-a, как" the comma belongs to the
  // Russian piece, while "studentem." keeps its stop.
  it.each<[string, RulePiece[]]>([
    ['окончание [-em] или [-iem]:', [ru('окончание '), ending('-em'), ru(' или '), ending('-iem'), ru(':')]],
    [
      'после глагола być (Jestem studentem. — Я студент.)',
      [ru('после глагола '), pl('być (Jestem studentem.'), ru(' — Я студент.)')],
    ],
    [
      'Исключения с окончанием -a, как у одушевлённых:',
      [ru('Исключения с окончанием '), pl('-a'), ru(', как у одушевлённых:')],
    ],
    ['Формы на n- стоят', [ru('Формы на '), pl('n-'), ru(' стоят')]],
    ['основа на t: t → ci', [ru('основа на '), pl('t: t → ci')]],
    ['обращении: Dzień dobry, panie profesorze!', [ru('обращении: '), pl('Dzień dobry, panie profesorze!')]],
    [
      'после [k] и [g] — [-iego]',
      [ru('после '), ending('k'), ru(' и '), ending('g'), ru(' — '), ending('-iego')],
    ],
    ['в русском — «-у»: коллегу', [ru('в русском — «-у»: коллегу')]],
    ['a lone [ stays', [pl('a lone [ stays')]],
    ['', []],
  ])('%s', (text, pieces) => {
    expect(ruleText(text)).toEqual(pieces);
  });

  it('leaves no Latin letter of any page outside a Polish piece, and no Cyrillic one inside', () => {
    const texts: string[] = [];
    for (const theory of Object.values(THEORIES)) {
      for (const page of theory.pages) {
        texts.push(page.heading);
        if (isPronounsPage(page)) {
          texts.push(page.intro);
          continue;
        }
        for (const rule of [...page.nouns, ...page.adjectives]) {
          texts.push(rule.text, rule.exceptions?.label ?? '', ...(rule.groups ?? []).map((g) => g.name));
        }
      }
    }
    const pieces = texts.flatMap(ruleText);
    // Comparing the filtered list with [] makes a failure print the offending pieces themselves.
    expect(pieces.filter((p) => !p.polish && /\p{Script=Latin}/u.test(p.text))).toEqual([]);
    expect(pieces.filter((p) => p.polish && /\p{Script=Cyrillic}/u.test(p.text))).toEqual([]);
    // Shows that the loop really collected page text: with no texts at all, both checks above
    // would pass.
    expect(pieces).toContainEqual(pl('mam, widzę, lubię, kocham.'));
  });
});
