import { u } from '@/ui/utils/units';

/** The header of the send flows: the question "Who do you want to send money to?" and the answer chosen. */
export function buildSendChoiceHeader(answer: string) {
  return (
    <div style={{ width: '100%', textAlign: 'left', padding: `0 ${u(20)}` }} data-testid="SendChoiceHeader">
      <p style={{ margin: 0, color: '#5E6368', fontSize: u(12) }}>Who do you want to send money to?</p>
      <p style={{ margin: `${u(4)} 0 0`, color: '#0D0D0D', fontSize: u(16), fontWeight: 600 }}>{answer}</p>
    </div>
  );
}
