import { readDaySheet, readRegisterSheet } from '../register-records';

// Two pupils without an id would share one mark and send "" as an id.
const STUDENTS = [
  { id: 301, name: 'زينب أحمد' },
  { name: 'بلا رقم' },
  { id: '', name: 'رقم فارغ' },
  { id: { value: 302 }, name: 'رقم ليس نصًا' },
  { id: 'st-2', name: 'علي حسن' },
];

test.each([
  ['the register', readRegisterSheet],
  ['the whole-day sheet', readDaySheet],
])('%s keeps only the pupils it can tell apart, each id as the server gave it', (_, read) => {
  expect(read({ students: STUDENTS }).students).toEqual([
    expect.objectContaining({ id: '301', serverId: 301, name: 'زينب أحمد' }),
    expect.objectContaining({ id: 'st-2', serverId: 'st-2', name: 'علي حسن' }),
  ]);
});
