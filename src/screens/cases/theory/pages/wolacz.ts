/*
 * Supplies the lesson text for the Polish vocative, the form used to address someone. Masculine
 * and feminine singular get a page each, while the last page joins the plural with the neuter
 * singular, where the form equals the nominative. There is no pronoun table, so the rule test
 * walks through all pages of this case. How much it verifies depends on the wording: a bracketed
 * ending is compared with the examples, a phrase such as "не меняются" demands identical forms,
 * and a sentence with neither leaves its pairs unchecked.
 */
import type { CaseTheory } from '@/screens/cases/theory/theoryTypes';

/**
 * No questions are given here, unlike in the locative and instrumental, so code that reads a
 * CaseTheory must cope without them. In the adjective rules that say "не меняются", only the first
 * words are compared: drogi must equal drogi, while przyjaciel and przyjacielu may differ. The
 * plural rule names no ending, so pairs like pan and panowie need checking by hand. Group names
 * such as "уменьшительные имена" describe no stem change, yet Aniu is still held to the [-u] of
 * its rule; [-sia], [-cia] and [-nia] follow "на" and count as conditions, not results. Synu sits
 * under exceptions because the rule gives [-e].
 */
export const wolacz: CaseTheory = {
  route: 'Wolacz',
  title: 'Wołacz',
  rusName: 'Звательный падеж',
  pages: [
    {
      heading: 'Мужской род, единственное число',
      nouns: [
        {
          text:
            'Звательный падеж — форма обращения. В русском от него остались лишь отдельные слова ' +
            '(Боже, отче), а в польском он обычен, особенно в вежливом обращении: Dzień dobry, ' +
            'panie profesorze! Существительные с твёрдой основой получают окончание [-e] с тем же ' +
            'смягчением согласного, что и в предложном падеже:',
          examples: [
            ['pan', 'panie'],
            ['student', 'studencie'],
            ['brat', 'bracie'],
            ['profesor', 'profesorze'],
            ['Adam', 'Adamie'],
            ['Piotr', 'Piotrze'],
          ],
          exceptions: {
            label: 'Исключения:',
            examples: [
              ['syn', 'synu'],
              ['ojciec', 'ojcze'],
              ['chłopiec', 'chłopcze'],
              ['Bóg', 'Boże'],
            ],
          },
        },
        {
          text: 'После [k], [g], [ch] и мягких согласных — окончание [-u]:',
          examples: [
            ['chłopak', 'chłopaku'],
            ['Marek', 'Marku'],
            ['Tomek', 'Tomku'],
            ['przyjaciel', 'przyjacielu'],
            ['nauczyciel', 'nauczycielu'],
          ],
        },
        {
          text: 'Существительные мужского рода на [-a] получают окончание [-o]:',
          examples: [
            ['kolega', 'kolego'],
            ['tata', 'tato'],
            ['kierowca', 'kierowco'],
            ['poeta', 'poeto'],
          ],
        },
      ],
      adjectives: [
        {
          text:
            'Прилагательные и местоимения в звательном падеже не меняются: форма такая же, как в ' +
            'именительном:',
          examples: [
            ['drogi przyjaciel', 'drogi przyjacielu'],
            ['szanowny pan', 'szanowny panie'],
            ['kochany syn', 'kochany synu'],
            ['mój brat', 'mój bracie'],
          ],
        },
      ],
    },
    {
      heading: 'Женский род, единственное число',
      nouns: [
        {
          text: 'Существительные на [-a] получают окончание [-o]:',
          examples: [
            ['mama', 'mamo'],
            ['Ewa', 'Ewo'],
            ['Anna', 'Anno'],
            ['kobieta', 'kobieto'],
            ['siostra', 'siostro'],
            ['koleżanka', 'koleżanko'],
          ],
          exceptions: { label: 'Исключение, слово не изменяется:', examples: [['pani', 'pani']] },
        },
        {
          text: 'Ласковые и уменьшительные формы на [-sia], [-cia], [-nia] получают окончание [-u]:',
          groups: [
            { name: 'уменьшительные имена', example: ['Ania', 'Aniu'] },
            { name: 'названия родственников', example: ['ciocia', 'ciociu'] },
            { name: 'ласковые обращения', example: ['mamusia', 'mamusiu'] },
          ],
        },
        {
          text: 'Существительные женского рода на согласный получают окончание [-i] или [-y]:',
          examples: [
            ['miłość', 'miłości'],
            ['noc', 'nocy'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения не меняются:',
          examples: [
            ['droga koleżanka', 'droga koleżanko'],
            ['kochana mama', 'kochana mamo'],
            ['moja córka', 'moja córko'],
            ['szanowna pani', 'szanowna pani'],
          ],
        },
      ],
    },
    {
      heading: 'Множественное число и средний род единственного числа',
      nouns: [
        {
          text: 'Во множественном числе звательный падеж совпадает с именительным:',
          examples: [
            ['pan', 'panowie'],
            ['pani', 'panie'],
            ['student', 'studenci'],
            ['kolega', 'koledzy'],
            ['przyjaciel', 'przyjaciele'],
            ['dziecko', 'dzieci'],
          ],
        },
        {
          text: 'У существительных среднего рода он совпадает с именительным и в единственном числе:',
          examples: [
            ['dziecko', 'dziecko'],
            ['kochanie', 'kochanie'],
            ['słońce', 'słońce'],
          ],
        },
      ],
      adjectives: [
        {
          text: 'Прилагательные и местоимения тоже совпадают с именительным падежом:',
          examples: [
            ['szanowny pan', 'szanowni panowie'],
            ['drogi przyjaciel', 'drodzy przyjaciele'],
            ['szanowna pani', 'szanowne panie'],
            ['kochane dziecko', 'kochane dzieci'],
            ['moje kochanie', 'moje kochanie'],
          ],
        },
      ],
    },
  ],
};
