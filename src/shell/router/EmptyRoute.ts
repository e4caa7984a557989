import { defineComponent } from 'vue';

// The component of routes that the guard handles before anything is shown.
export default defineComponent({
  name: 'EmptyRoute',
  render: () => null,
});
