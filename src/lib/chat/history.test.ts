/*
 * Tests the chat history against a simulated phone whose database, key-value storage and earlier
 * user-state copy can each be made to fail. Calling `phone.start()` again stands for a restart: a
 * new history over the same storage, so what it returns was really stored and not just remembered.
 * `settled()` waits for the outstanding writes and tells whether they succeeded, which is why it
 * comes before most restarts and before checks of what is stored. The groups cover order and
 * paging, repeated pushes, deletion, the move of the earlier layout, failed writes and leaving the
 * app.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { chatMessage as message, contents, testPhone, type TestPhone } from '@/test/chatHistory'

let phone: TestPhone

// Each test gets its own phone, so stored rows and failure switches do not carry over.
beforeEach(() => {
  phone = testPhone()
  // a failed write is logged; the tests check what the user is told
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * Both ends are included: `range(19, 30)` has 12 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('one row per message', () => {
  // The first reads may be answered from memory; the last one goes through a restart and so checks
  // the stored rows.
  test('messages enter in arrival order and a conversation is read by its id, 5 and "5" alike', async () => {
    const history = phone.start()
    await history.append(message(1, 5))
    await history.append(message(2, 6))
    await history.append(message(3, '5'))
    expect(contents(await history.latest(5, 12))).toEqual(['m1', 'm3'])
    expect(contents(await history.latest('6', 12))).toEqual(['m2'])
    expect(await history.settled()).toBe(true)
    expect(contents(await phone.start().latest('5', 12))).toEqual(['m1', 'm3'])
  })

  test('each change is written by itself: a new message adds one row, the history is never rewritten', async () => {
    const history = phone.start()
    for (const n of range(1, 40)) await history.append(message(n, 9))
    await history.settled()
    // The count is taken after `settled()`, so that none of the first 40 messages is still waiting
    // and the difference of one belongs to message 41 alone.
    const written = phone.writes
    await history.append(message(41, 9))
    await history.settled()
    expect(phone.writes).toBe(written + 1)
    expect((await phone.start().all()).map((row) => row.seq)).toEqual(range(1, 41))
  })

  // The third argument of `latest` is an upper bound that is itself left out: the window starts at
  // 19, so the next page ends at 18, and the one before 7 ends at 6. Passing the first row's `seq`
  // therefore neither repeats nor skips a message.
  test('the window and each older page are read by arrival number: 30 give 19–30, then 7–18, 1–6, nothing', async () => {
    const history = phone.start()
    await history.appendAll(range(1, 30).map((n) => message(n, 7, String(n))))
    // rows of another conversation in between change nothing
    await history.append(message(99, 8))
    const window = await history.latest(7, 12)
    expect(contents(window).map(Number)).toEqual(range(19, 30))
    const older = await history.latest(7, 12, window[0].seq)
    expect(contents(older).map(Number)).toEqual(range(7, 18))
    const oldest = await history.latest(7, 12, older[0].seq)
    expect(contents(oldest).map(Number)).toEqual(range(1, 6))
    expect(await history.latest(7, 12, oldest[0].seq)).toEqual([])
  })

  // Such a message can be found only through `all()`; asking for the undefined conversation must
  // not match it by its equally undefined id.
  test('a message sent before its conversation was known is kept and shown in no conversation', async () => {
    const history = phone.start()
    await history.append({ ...message(undefined, 0), conversation_id: undefined as unknown as number })
    expect(await history.all()).toHaveLength(1)
    expect(await history.latest(undefined, 12)).toEqual([])
  })
})

describe('pushed messages', () => {
  // The second push arrives as text right after the first and is checked against the running
  // history. The restart then repeats the check for a sent and a pushed id, which must be known
  // from storage.
  test('a pushed id held already (as number or text, written or waiting, sent or pushed) enters no second time', async () => {
    const history = phone.start()
    expect(await history.mergePushed(message(501, 9))).toBe(true)
    expect(await history.mergePushed(message('501', 9))).toBe(false)
    await history.append(message(600, 9))
    await history.settled()
    const restarted = phone.start()
    expect(await restarted.mergePushed(message(600, 9))).toBe(false)
    expect(await restarted.mergePushed(message(501, 9))).toBe(false)
    expect(contents(await restarted.all())).toEqual(['m501', 'm600'])
  })

  // The burst holds 202 pushes for 200 ids. The repeated 7 and 8 come last, so exactly the last
  // two answers must be false, although all the calls were started together.
  test('a burst is merged together, repeats inside it skipped, in the order the pushes came', async () => {
    const history = phone.start()
    const burst = [...range(1, 200), 7, 8].map((n) => message(n, 3))
    const entered = await Promise.all(burst.map((m) => history.mergePushed(m)))
    expect(entered.filter(Boolean)).toHaveLength(200)
    expect(entered.slice(-2)).toEqual([false, false])
    await history.settled()
    // far fewer writes than messages: the pushes of a moment go in one transaction
    expect(phone.writes).toBeLessThan(10)
    expect(contents(await phone.start().latest(3, 3))).toEqual(['m198', 'm199', 'm200'])
  })

  // The repeated push adds no row and so must not call the listener either; the append after
  // `stop()` shows that unsubscribing works.
  test('listeners hear each change with its rows, and nothing once they stop', async () => {
    const history = phone.start()
    const heard: string[][] = []
    const stop = history.subscribe((change) => heard.push(contents(change.added)))
    await history.mergePushed(message(1, 3))
    await history.mergePushed(message(1, 3))
    stop()
    await history.append(message(2, 3))
    expect(heard).toEqual([['m1']])
  })
})

describe('deleting a conversation', () => {
  // The rows are written before the deletion, so it has to reach the database and not only memory.
  // The text "4" deletes the messages stored under the number 4, and message 4, which arrives
  // later for the same conversation, must survive the restart.
  test('its messages go for good and the others stay; one that comes after the deletion stays too', async () => {
    const history = phone.start()
    await history.appendAll([message(1, 4), message(2, 5), message(3, 4)])
    await history.settled()
    await history.dropConversation('4')
    expect(await history.latest(4, 12)).toEqual([])
    await history.mergePushed(message(4, 4))
    await history.settled()
    const restarted = phone.start()
    expect(contents(await restarted.all())).toEqual(['m2', 'm4'])
    // a deleted message's id no longer counts as held
    expect(await restarted.mergePushed(message(1, 4))).toBe(true)
  })
})

describe('the earlier layout\'s history inside the user-state record', () => {
  // A function, so each use gets a fresh array and the comparisons below do not compare the stored
  // copy with itself. The text entry stands for an unreadable one: of the four entries three are
  // moved.
  const earlier = () => [message(11, 1), message(12, 2), 'damaged', message(13, 1)]

  // The copy may go only after the rows are written, since until then it is the only stored form
  // of these messages. Message 20 is appended after the move and must come after the moved rows.
  test('is moved once, in its order and before what the database held, and its copy goes once the rows are written', async () => {
    phone.earlier = earlier()
    const history = phone.start()
    await history.ready()
    await history.append(message(20, 1))
    await history.settled()
    expect(phone.earlier).toBeNull()
    expect(contents(await history.all())).toEqual(['m11', 'm12', 'm13', 'm20'])
    expect(contents(await phone.start().latest(1, 12))).toEqual(['m11', 'm13', 'm20'])
  })

  // The moved messages are readable although nothing could be written, but `settled()` answers
  // false and the copy stays whole, so the next start can begin the move again.
  test('a move cut short (the write fails) keeps the copy; the next start moves it without a duplicate', async () => {
    phone.earlier = earlier()
    phone.failWrites = true
    const first = phone.start()
    expect(contents(await first.latest(1, 12))).toEqual(['m11', 'm13'])
    expect(await first.settled()).toBe(false)
    expect(phone.earlier).toEqual(earlier())

    phone.failWrites = false
    const second = phone.start()
    await second.settled()
    expect(phone.earlier).toBeNull()
    expect(contents(await phone.start().all())).toEqual(['m11', 'm12', 'm13'])
  })

  // `recordFrozen` keeps the copy in place although the rows were written. The restart finds both
  // and must recognise the rows as moved, or each of the three messages would appear twice.
  test('rows written but the copy not yet dropped when the page ended: the next start drops it, nothing twice', async () => {
    phone.earlier = earlier()
    phone.recordFrozen = true
    await phone.start().settled()
    expect(phone.earlier).toEqual(earlier())

    phone.recordFrozen = false
    const restarted = phone.start()
    await restarted.settled()
    expect(phone.earlier).toBeNull()
    expect(contents(await restarted.all())).toEqual(['m11', 'm12', 'm13'])
    expect(await restarted.mergePushed(message(12, 2))).toBe(false)
  })

  // Messages 1 and 2 already hold their places when the older copy turns up, so the moved rows
  // have to be ordered ahead of them without taking over their numbers. Message 12 is missing from
  // the result because it belongs to conversation 2.
  test('found beside rows the database holds already, it goes before them and overwrites none', async () => {
    const first = phone.start()
    await first.appendAll([message(1, 1), message(2, 1)])
    await first.settled()
    phone.earlier = earlier()
    const restarted = phone.start()
    await restarted.append(message(3, 1))
    await restarted.settled()
    expect(contents(await phone.start().latest(1, 12))).toEqual(['m11', 'm13', 'm1', 'm2', 'm3'])
  })

  // If only the database were changed, the next start would move the deleted messages back in from
  // the copy. The unreadable entry belongs to no conversation, so the deletion leaves it there.
  test('a conversation deleted before the move is done is deleted from the copy as well', async () => {
    phone.earlier = earlier()
    phone.failWrites = true
    await phone.start().dropConversation(1)
    expect(phone.earlier).toEqual([message(12, 2), 'damaged'])
    phone.failWrites = false
    const restarted = phone.start()
    await restarted.settled()
    expect(contents(await restarted.all())).toEqual(['m12'])
  })
})

describe('a write that fails', () => {
  // Waiting for `ready()` first lets the start finish before writes begin to fail. Two failures in
  // a row give one notice; the third message then carries the two waiting ones with it, and the
  // kept copy is emptied.
  test('keeps what was received on screen, tells the user once, and the next change writes it all', async () => {
    const history = phone.start()
    await history.ready()
    phone.failWrites = true
    await history.mergePushed(message(1, 3))
    await history.mergePushed(message(2, 3))
    await history.settled()
    expect(contents(await history.latest(3, 12))).toEqual(['m1', 'm2'])
    expect(phone.told).toBe(1)

    phone.failWrites = false
    await history.mergePushed(message(3, 3))
    expect(await history.settled()).toBe(true)
    expect(phone.kept).toBe('')
    expect(contents(await phone.start().latest(3, 12))).toEqual(['m1', 'm2', 'm3'])
    phone.failWrites = true
    await history.append(message(4, 3))
    await history.settled()
    // a new failure after a success is told again
    expect(phone.told).toBe(2)
  })

  // Two kinds of change wait here, an added message and a deletion, and both have to survive in
  // storage. The restart writes them without a new message having to arrive first.
  test('what waits is kept in storage and written at the next start', async () => {
    const history = phone.start()
    await history.ready()
    phone.failWrites = true
    await history.append(message(1, 3))
    await history.dropConversation(8)
    await history.settled()
    expect(phone.kept).not.toBe('')

    phone.failWrites = false
    const restarted = phone.start()
    expect(await restarted.settled()).toBe(true)
    expect(phone.kept).toBe('')
    expect(contents(await phone.start().all())).toEqual(['m1'])
  })

  // Repeats are still recognised with memory alone. Once a database can be opened, the next start
  // takes the message over from storage.
  test('without any database (a private window) the history lives in memory and is kept in storage for later', async () => {
    phone.noDatabase = true
    const history = phone.start()
    await history.mergePushed(message(1, 3))
    expect(await history.mergePushed(message(1, 3))).toBe(false)
    await history.settled()
    expect(contents(await history.latest(3, 12))).toEqual(['m1'])
    expect(phone.told).toBe(1)

    phone.noDatabase = false
    const restarted = phone.start()
    await restarted.settled()
    expect(contents(await restarted.all())).toEqual(['m1'])
  })

  // Both places to store fail here, so memory is the only holder: paging still has to work on it,
  // and the user is told once, not once per store.
  test('with the key-value storage full too, nothing on screen is lost for the session', async () => {
    const history = phone.start()
    await history.ready()
    phone.failWrites = true
    phone.keptFull = true
    await history.appendAll(range(1, 30).map((n) => message(n, 3)))
    await history.settled()
    expect(contents(await history.latest(3, 2))).toEqual(['m29', 'm30'])
    expect(phone.told).toBe(1)
  })
})

describe('the app going away', () => {
  // `append` resolves before its row is written, which is what lets `leave()` find an unwritten
  // change. Putting the kept copy back afterwards makes the restart meet a change that the
  // database already holds, and replaying it must leave one row.
  test('changes not written yet are kept in storage; written meanwhile, they are not written twice at the next start', async () => {
    const history = phone.start()
    await history.ready()
    await history.append(message(1, 3))
    // the app goes to the back before the write is done
    phone.leave()
    const keptAtLeave = phone.kept
    expect(keptAtLeave).not.toBe('')
    await history.settled()
    expect(phone.kept).toBe('')
    // the page ended before it could clear the kept copy
    phone.kept = keptAtLeave
    const restarted = phone.start()
    await restarted.settled()
    expect(contents(await restarted.all())).toEqual(['m1'])
  })
})
