# Loads the build settings: values already in the environment win, the rest come from .env
# (when present) and then from .env.example.
for file in .env .env.example; do
  [ -f "$file" ] || continue
  # Split at the first "=" only: values such as Base64 texts may end in "=".
  while IFS= read -r line; do
    name=${line%%=*} value=${line#*=}
    case "$name" in ''|\#*) continue ;; esac
    if [ -z "${!name+set}" ]; then export "$name=$value"; fi
  done < "$file"
done
