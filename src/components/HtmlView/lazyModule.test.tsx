/*
 * Exercises what an HTML view shows before and after its parser arrives: a module loaded on
 * demand, and the rough text read from HTML meanwhile. The loading tests settle the import by
 * hand, so they can look at the screen or at the module on both sides of that moment. A small
 * component puts the hook's result on screen, while one test calls the module directly. The text
 * tests render nothing and compare whole strings.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyModule, useLazyModule, type LazyModule } from './lazyModule';
import { roughPlainText } from './htmlTags';

interface Words {
  word: string;
}

/**
 * Gives an importer whose promises stay open until the test settles them. Every run of the
 * importer pushes one entry, so calls[0] belongs to the first fetch and calls[1] to the retry.
 */
function deferredImporter() {
  const calls: { resolve: (value: Words) => void; reject: (error: Error) => void }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<Words>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { importer, calls };
}

/**
 * Leaving out wanted hands undefined to the hook, whose default of true then starts the fetch.
 */
function Drawn({ module, wanted }: { module: LazyModule<Words>; wanted?: boolean }) {
  const loaded = useLazyModule(module, wanted);
  return <Text testID="drawn">{loaded === null ? 'meanwhile' : loaded.word}</Text>;
}

describe('a module loaded when first needed', () => {
  it('shows the stand-in until it arrives, then draws later views at once', async () => {
    const { importer, calls } = deferredImporter();
    const module = lazyModule(importer);
    await render(<Drawn module={module} />);
    expect(screen.getByTestId('drawn')).toHaveTextContent('meanwhile');
    // Awaiting act lets the promise callbacks run and the state change render before the next
    // check.
    await act(async () => calls[0].resolve({ word: 'loaded' }));
    expect(screen.getByTestId('drawn')).toHaveTextContent('loaded');

    // A new key mounts a fresh view, whose first state is read from module.current(); the word is
    // there without a second import.
    await screen.rerender(<Drawn key="later" module={module} />);
    expect(screen.getByTestId('drawn')).toHaveTextContent('loaded');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing while the view does not want it yet, and fetches once it does', async () => {
    const { importer, calls } = deferredImporter();
    const module = lazyModule(importer);
    await render(<Drawn module={module} wanted={false} />);
    expect(importer).not.toHaveBeenCalled();
    expect(screen.getByTestId('drawn')).toHaveTextContent('meanwhile');

    await screen.rerender(<Drawn module={module} wanted />);
    expect(importer).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve({ word: 'opened' }));
    expect(screen.getByTestId('drawn')).toHaveTextContent('opened');
  });

  it('fetches once for views drawn side by side, and again after a failed fetch', async () => {
    const { importer, calls } = deferredImporter();
    const module = lazyModule(importer);
    const first = module.load();
    const second = module.load();
    expect(importer).toHaveBeenCalledTimes(1);
    // Both callers hold the one pending promise, so a single rejection reaches both.
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(module.current()).toBeNull();

    // The failure cleared the pending promise, so this call runs the importer again.
    const retry = module.load();
    expect(importer).toHaveBeenCalledTimes(2);
    calls[1].resolve({ word: 'back' });
    await expect(retry).resolves.toEqual({ word: 'back' });
    expect(module.current()).toEqual({ word: 'back' });
  });

  it('keeps the stand-in when the fetch fails', async () => {
    const { importer, calls } = deferredImporter();
    const module = lazyModule(importer);
    await render(<Drawn module={module} />);
    expect(importer).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('drawn')).toHaveTextContent('meanwhile');
  });
});

describe('the text of HTML read without the parser', () => {
  it.each([
    ['tags taken out', '<p>پیراهن <b>نخی</b></p>', 'پیراهن نخی'],
    ['a line-ending tag leaves a blank', '<p>یک</p><p>دو</p>یک<br>سه', 'یک دو یک سه'],
    [
      'undrawn elements go with their content',
      'الف<script>x()</script><style>p{}</style>ب',
      'الف ب',
    ],
    ['comments go, even one left open', 'الف<!-- یادداشت -->ب<!-- باز', 'الفب'],
    [
      'common and numeric entities read',
      '&lt;a&gt; &amp; &#1588; &#x634; نیم&zwnj;فاصله',
      '<a> & ش ش نیم\u200cفاصله',
    ],
    [
      'an unknown or impossible entity stays as written',
      '&foo; &#0; &#xD800;',
      '&foo; &#0; &#xD800;',
    ],
    ['a lone "<" in text stays', 'قیمت < ۱۰۰', 'قیمت < ۱۰۰'],
    ['blanks run together and the ends trimmed', '  <div>\n الف \t ب </div> ', 'الف ب'],
  ])('%s', (_case, html, expected) => {
    // Paragraph ends side by side leave two blanks, which must come out as one.
    expect(roughPlainText(html)).toBe(expected);
  });

  it.each([null, undefined])('is empty for %s', (html) => {
    expect(roughPlainText(html)).toBe('');
  });
});
