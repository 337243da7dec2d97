// The inputs page: a transaction form over the real configurations.
import { useState } from "react";

import { makeGalleryForm } from "./form-state";
import { InputsForm } from "./inputs-form";

export function InputsPage() {
  const [form] = useState(makeGalleryForm);
  return <InputsForm form={form} />;
}
