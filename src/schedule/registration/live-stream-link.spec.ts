/*
 * Runs raw client addresses through `liveStreamLink` and feeds the result straight to
 * `liveStreamHost`, as the modal does. Rows with a scheme other than http(s), or with no text,
 * expect a null link and therefore an empty host.
 */
import { liveStreamHost, liveStreamLink } from './live-stream-link';

describe('live-stream link', () => {
  it.each`
    clientUrl                                    | member  | link                                              | host
    ${'meet.example.com/room'}                   | ${null} | ${'http://meet.example.com/room'}                 | ${'meet.example.com'}
    ${'meet.example.com/room'}                   | ${100}  | ${'http://meet.example.com/room?u=100'}           | ${'meet.example.com'}
    ${'HTTPS://Meet.Example.com:8443/r?room=1'}  | ${100}  | ${'https://meet.example.com:8443/r?room=1&u=100'} | ${'meet.example.com'}
    ${'https://meet.example.com/r#lobby'}        | ${100}  | ${'https://meet.example.com/r?u=100#lobby'}       | ${'meet.example.com'}
    ${'https://meet.example.com/r?u=5'}          | ${100}  | ${'https://meet.example.com/r?u=100'}             | ${'meet.example.com'}
    ${'https://trusted.example:x@evil.example/'} | ${null} | ${'https://trusted.example:x@evil.example/'}      | ${'evil.example'}
    ${'meet.example.com:8080/r?room=1'}          | ${100}  | ${'http://meet.example.com:8080/r?room=1&u=100'}  | ${'meet.example.com'}
    ${'java\nscript:alert(1)'}                   | ${100}  | ${null}                                           | ${''}
    ${'javascript:alert(1)'}                     | ${100}  | ${null}                                           | ${''}
    ${'mailto:coach@example.com'}                | ${100}  | ${null}                                           | ${''}
    ${'ftp://files.example.com/stream'}          | ${100}  | ${null}                                           | ${''}
    ${''}                                        | ${100}  | ${null}                                           | ${''}
  `('$clientUrl for member $member opens $link on $host', ({ clientUrl, member, link, host }) => {
    const formatted = liveStreamLink(clientUrl, member);
    expect(formatted).toBe(link);
    expect(liveStreamHost(formatted)).toBe(host);
  });
});
