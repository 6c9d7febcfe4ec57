/**
 * @jest-environment node
 */
import { multipart } from '@/network/api/multipart';

describe('multipart', () => {
  it('leaves out null and undefined keys and sends text forms in key order', () => {
    const form = multipart({
      client: 'WAP',
      mobileId: null,
      cash: 12.5,
      total_price: 10.0,
      checked: true,
      remark: undefined,
      ids: [1, 2],
    });
    const entries = [...(form as unknown as Iterable<[string, unknown]>)];
    // Comparing the whole list checks the order too, and that `mobileId` and `remark` leave no
    // entry, not even an empty one.
    expect(entries).toEqual([
      ['client', 'WAP'],
      ['cash', '12.5'],
      ['total_price', '10'],
      ['checked', 'true'],
      ['ids', '[1,2]'],
    ]);
  });

  it('appends a Blob as a file part', async () => {
    const blob = new Blob(['abc'], { type: 'image/jpeg' });
    const form = multipart({ file: blob });
    const part = form.get('file') as File;
    expect(part).toBeInstanceOf(Blob);
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('abc');
  });

  it('appends a device file {uri,name,type} as one part rather than its fields', () => {
    // The spy sees the object as handed over; a standard FormData would turn a plain object into a
    // string. It sits on the shared prototype, so it has to be restored afterwards.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    const file = { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    multipart({ file });
    // The file object has no Blob type, so it is its three string fields that keep it from being
    // sent as JSON text.
    expect(append).toHaveBeenCalledWith('file', file);
    append.mockRestore();
  });
});
