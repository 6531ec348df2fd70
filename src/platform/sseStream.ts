/** Splits a server-sent event stream into the data of its events; comments are dropped. */
export function makeEventParser(onData: (data: string) => void) {
  let buffer = '';
  let data: string[] = [];
  const line = (text: string) => {
    if (text === '') {
      if (data.length) onData(data.join('\n'));
      data = [];
    } else if (text.startsWith('data:')) {
      data.push(text.slice(5).replace(/^ /, ''));
    }
  };
  return (chunk: string) => {
    buffer += chunk;
    let end: number;
    while ((end = buffer.search(/\r\n|\n|\r/)) >= 0) {
      const crlf = buffer.startsWith('\r\n', end);
      line(buffer.slice(0, end));
      buffer = buffer.slice(end + (crlf ? 2 : 1));
    }
  };
}
