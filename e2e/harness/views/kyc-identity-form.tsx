import { rows as modelRows } from '@/app/registry/models';
import { routes as webPageRoutes } from '@/app/routes/webpage.routes';
import { IdDocumentForm } from '@/features/kyc';
import { ScrollVisibilityBloc } from '@/models';
import { Form, useFormController } from '@/platform/forms';
import { answerEveryClientFromStandIn, StandInApp } from '../standIn';

answerEveryClientFromStandIn();

// The stand-in sign-in registers the scroll holder itself.
const rows = modelRows.filter((row) => row.key !== ScrollVisibilityBloc);

function EditIdentity() {
  const form = useFormController();
  return (
    <div style={{ padding: 20 }}>
      <h1>Edit identity information</h1>
      <Form controller={form}>
        <IdDocumentForm formKey={form} userId={101} />
      </Form>
    </div>
  );
}

/** The identity edit form over the stand-in back end, as the profile's identity page embeds it. */
export default function KycIdentityForm() {
  return (
    <StandInApp
      rows={rows}
      routes={[{ path: '/', page: () => <EditIdentity /> }, ...webPageRoutes]}
      start="/"
    />
  );
}
