// A plain FlatList of 20,000 rows laid out like the app's word rows (75 high: a picture place,
// two lines of text, a status circle), with nothing but the list's own defaults.
import { FlatList, StyleSheet, Text, View } from 'react-native';

/**
 * Together with HEIGHT this gives a scroll length of 20000 × 75 = 1,500,000.
 */
const ROWS = 20000;
const HEIGHT = 75;
/**
 * Built once as the module loads, so each render hands the list the same array. The ids run from
 * w0 to w19999 without repeats, which keyExtractor relies on.
 */
const data = Array.from({ length: ROWS }, (_, i) => ({
  id: `w${i}`,
  word: `słowo${i}`,
  translation: `слово номер ${i}`,
}));

/**
 * Both texts are held to one line, so a long word is cut rather than pushing against the fixed row
 * height.
 */
function Row({ item }) {
  return (
    <View style={styles.row}>
      <View style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.word} numberOfLines={1}>
          {item.word}
        </Text>
        <Text style={styles.translation} numberOfLines={1}>
          {item.translation}
        </Text>
      </View>
      <View style={styles.status} />
    </View>
  );
}

const renderItem = ({ item }) => <Row item={item} />;
/**
 * Offsets are computed instead of measured: row 100 starts at 75 × 100 = 7500, so the list can
 * place it without laying out the rows above. This holds only while rows are exactly HEIGHT high
 * with no header or separators.
 */
const getItemLayout = (_, index) => ({ length: HEIGHT, offset: HEIGHT * index, index });

export default function App() {
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F7F8FA' },
  row: { height: HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  photo: { width: 60, height: 45, borderRadius: 8, backgroundColor: '#E8ECF3' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  word: { fontSize: 16, fontWeight: '600', color: '#515667' },
  translation: { fontSize: 14, color: '#6B7280' },
  status: { width: 32, height: 32, borderRadius: 16, borderWidth: 4, borderColor: '#BDC1C5' },
});
