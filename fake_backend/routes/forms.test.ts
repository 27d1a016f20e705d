/*
 * Posts to the fake panel's two form endpoints and checks that it accepts the app's exact framing
 * and refuses small deviations. Saves that differ get 404, uploads that differ get 400.
 */
import { describe, expect, it } from 'vitest';
import { appToken, panelBaseUrl } from '../../src/config';

const url = (id = '65ef4003349a69135e0344e2') => `${panelBaseUrl}/api/app/Forms/save/${id}/${appToken}`;
/**
 * Written as text, not through JSON.stringify of an object, because key order is part of what is
 * tested.
 */
const field = (name: string, label: string, type: string, value = 'x') =>
  `{"name":"${name}","label":"${label}","field_type":"${type}","fill_type":true,"field_options":[],"value":"${value}"}`;
const fields = [field('name_0', 'نام و نام خانوادگی', 'text'), field('name_1', 'ایمیل', 'email'), field('name_2', 'پیام شما', 'textarea')];
/**
 * The variants below use replace() with a string, which changes the first match only: the empty
 * value lands in name_0 alone.
 */
const good = `{"form_inputs":[${fields.join(',')}],"user_userId":""}`;

describe('fake Forms/save', () => {
  it.each([
    ['the body the app sends', url(), good, 'application/json', 200],
    ['keys in another order', url(), `{"user_userId":"","form_inputs":[${fields.join(',')}]}`, 'application/json', 404],
    ['a field key out of order', url(), good.replace('"name":"name_0","label":"نام و نام خانوادگی"', '"label":"نام و نام خانوادگی","name":"name_0"'), 'application/json', 404],
    ['fields in another order', url(), `{"form_inputs":[${[fields[1], fields[0], fields[2]].join(',')}],"user_userId":""}`, 'application/json', 404],
    ['an empty value', url(), good.replace('"value":"x"', '"value":""'), 'application/json', 404],
    ['a text body type', url(), good, 'text/plain', 404],
    ['another module', url('65ef4003349a69135e0344e3'), good, 'application/json', 404],
  ])('%s', async (_name, address, body, type, status) => {
    const r = await fetch(address, { method: 'POST', body, headers: { 'Content-Type': type } });
    expect(r.status).toBe(status);
    const reply = await r.json();
    if (status === 200) expect(reply).toMatchObject({ status: true });
  });
});

describe('fake multi-file upload', () => {
  const address = `${panelBaseUrl}/api/app/general/uploads/multi/Forms/65ef4003349a69135e0344e2/${appToken}`;
  // Each part ends in CRLF, so the next '--B' starts on a new line as the parser requires.
  const part = (name: string, file: string) =>
    `--B\r\ncontent-type: application/pdf\r\ncontent-disposition: form-data; name="${name}"; filename="${file}"\r\n\r\nbytes\r\n`;
  // Without a closing boundary the parser finds no delimiter after the bytes; with no parts it
  // meets '--B--' while its list is empty. Both give null, hence 400.
  it.each([
    ['two parts as the app frames them', part('upload[]', 'a.pdf') + part('upload[]', 'b c.pdf') + '--B--\r\n', 200],
    ['a part of another name', part('file', 'a.pdf') + '--B--\r\n', 400],
    ['no closing boundary', part('upload[]', 'a.pdf'), 400],
    ['no parts', '--B--\r\n', 400],
  ])('%s', async (_name, body, status) => {
    const r = await fetch(address, { method: 'POST', body, headers: { 'Content-Type': 'multipart/form-data; boundary=B' } });
    expect(r.status).toBe(status);
    const reply = await r.json();
    if (status === 200) {
      expect(reply.status).toBe(true);
      // The link's last segment is the encoded file name, so the space in 'b c.pdf' comes back as
      // %20.
      expect(reply.data.map((d: { link: string }) => d.link.split('/').pop())).toEqual(['a.pdf', 'b%20c.pdf']);
    }
  });
});
